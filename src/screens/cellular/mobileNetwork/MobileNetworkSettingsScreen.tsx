/**
 * "MobileNetworkSetting": mobile data, data roaming, the network mode, the
 * way to the SIM PIN settings and, on two models, SIM or eSIM. Every focus
 * reads the SIM status, the network mode, the switches, the connection state
 * and the SIM mode; the modem status (for roaming) is read once per opening.
 * Nothing of the device is drawn before the switches are read. State and
 * device steps: `useMobileNetwork`; the busy overlay shows while a change is out.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AlertModal,
  BusyOverlay,
  LoadDialog,
  showNavigationTitle,
  theme,
  useHeaderOptions,
  type BusyOverlayHandle,
} from '@/app/ui';
import { ReadFailure } from '@/screens/shared';
import { MobileNetWorkEvent } from './mobileNetworkRules';
import { useMobileNetwork } from './useMobileNetwork';
import { MobileNetWorkMenuList } from './views/MobileNetWorkMenuList';
import { NetworkModeSheet } from './views/NetworkModeSheet';

const t = localizable.t;

export function MobileNetworkSettingsScreen({ navigation }: ScreenProps<'MobileNetworkSetting'>) {
  const { alert, ...network } = useMobileNetwork();
  const overlay = useRef<BusyOverlayHandle>(null);
  useEffect(() => overlay.current?.setShowOrHide(network.busy), [network.busy]);

  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_mobile_settings')));

  const eventClick = (event: MobileNetWorkEvent) => {
    if (event !== MobileNetWorkEvent.PIN) {
      network.onEvent(event);
      return;
    }
    const target = network.pinTarget();
    if (target === 'PinManagement') navigateToRoute(navigation, 'PinManagement');
    else navigateToRoute(navigation, target, { name: 'PinManagement' });
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.color.backgroud }} testID="mobile-network">
      {network.switchesRead === 'failed' ? (
        <ReadFailure text={t('ids_request_error')} onRetry={network.retry} />
      ) : network.viewModel ? (
        <ScrollView>
          <MobileNetWorkMenuList
            data={network.menu}
            eventClick={eventClick}
            viewModel={network.viewModel}
            neType={network.modeLabel}
            activityVisible={network.modeLoading}
            simType={network.simMode}
          />
        </ScrollView>
      ) : null}
      <LoadDialog visible={network.switchesRead === 'loading'} content={t('ids_loading')} />
      <NetworkModeSheet
        visible={network.sheetVisible}
        netData={network.modeList}
        netClick={network.markMode}
        onCancel={network.closeSheet}
        onConfirm={network.confirmNetworkMode}
      />
      <AlertModal ref={alert} />
      <BusyOverlay ref={overlay} />
    </View>
  );
}
