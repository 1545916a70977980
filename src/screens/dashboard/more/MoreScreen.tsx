/**
 * The More menu ("More"): the model's settings card, the common card
 * (firmware update, factory reset, reboot, user manual) and the unbind
 * button. It runs the firmware check of the models without the firmware
 * event link, resets and reboots the device, switches the KR837's
 * Bluetooth, and unbinds the device.
 */
import { Fragment, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AlertModal,
  BusyOverlay,
  Dialog,
  LoadDialog,
  showNavigationTitle,
  theme,
  useHeaderOptions,
  type AlertModalHandle,
  type BusyOverlayHandle,
} from '@/app/ui';
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import { phoneOS } from '@/screens/dashboard/manual/UserManualScreen';
import { openManualInBrowser, opensManualInBrowser } from './manualOpen';
import { deviceOnline, runFactoryReset, runReboot, runUnbind } from './moreActions';
import {
  COMMON_CARD,
  modelCardActions,
  moreRow,
  opensFirmwareStatusPage,
  resetQuestionKey,
  type MoreAction,
  type MoreRowAction,
} from './moreRows';
import { showCentreToast, startRebootWait, useMoreMenu } from './useMoreMenu';
import { KR837Bluetooth } from './views/KR837Bluetooth';
import { MoreView } from './views/MoreView';
import { UnbindButton } from './views/UnbindButton';
import { moreStyles } from './views/moreStyles';

/**
 * Taken off `localizable`, so it is called without a receiver throughout the screen.
 */
const t = localizable.t;

/**
 * State that outlives a single tap comes from `useMoreMenu`. The screen keeps only the two notice
 * flags and two imperative handles. Each row, the Bluetooth switch and the unbind button report to
 * `onPress`, which navigates, raises a flag or asks through `ask` before it starts a device
 * request.
 */
export function MoreScreen({ navigation }: ScreenProps<'More'>) {
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_more')));
  const more = useMoreMenu();
  const { model, state, noSim, btState, alive, check, wait } = more;
  const [noSimShown, setNoSimShown] = useState(false);
  const [noNetworkShown, setNoNetworkShown] = useState(false);
  // Both handles are null until their components at the bottom of the page have mounted, hence the
  // optional calls on them.
  const alert = useRef<AlertModalHandle>(null);
  const busy = useRef<BusyOverlayHandle>(null);

  // A reset or reboot the device did not take is told, so it never passes for one that happened.
  const showRequestError = () => {
    // The request behind this settles later, possibly after the screen was left, and then the
    // toast is skipped.
    if (alive()) showCentreToast(t('ids_request_error'));
  };

  // The cancel button carries no handler, so cancelling runs nothing. `onConfirm` is attached to
  // the second button alone, which makes this the gate in front of reset, reboot and unbind.
  const ask = (content: string, confirm: string, onConfirm: () => void) => {
    alert.current?.showAlertContent({
      content,
      btnArr: [{ btnText: t('ids_cancel') }, { btnText: confirm, btnClick: onConfirm }],
    });
  };

  // Models with a firmware status page leave at once, without a network question. For the others
  // the order is: ask whether the device is online, then start the check, so that being offline
  // gets its own dialog instead of a failed check.
  const firmwareRow = async () => {
    if (opensFirmwareStatusPage(model)) {
      navigation.navigate('firmwareindex');
      return;
    }
    const online = await deviceOnline();
    // `undefined` is kept apart from `false`: it ends the tap without a word, while `false` opens
    // the no-network dialog. A screen left during the wait also stops here, before any state is
    // set.
    if (!alive() || online === undefined) return;
    if (!online) {
      setNoNetworkShown(true);
      return;
    }
    // Not awaited, because the outcome arrives through the view callbacks given to the check, not
    // through this promise.
    void check.current?.tapped();
  };

  // The action strings are the contract with the rows: each view hands back the `onPressname` it
  // was given, and that value picks the case here.
  const onPress = (action: MoreAction) => {
    switch (action) {
      case 'mobileNetWork':
        navigation.navigate('MobileNetworkSetting');
        return;
      case 'changePassword':
        navigation.navigate('changePassword');
        return;
      case 'DataUsage':
        navigation.navigate('DataUsage');
        return;
      case 'UniversalCharging':
        navigation.navigate('UniversalCharging');
        return;
      case 'WanSetting':
        navigation.navigate('WanSetting');
        return;
      case 'BestLocation':
        if (noSim) setNoSimShown(true);
        else navigation.navigate('BestLocation');
        return;
      case 'setBluetooth':
        // The hook is handed a way to put the question, not an answer. The `switchOff` it passes
        // in becomes the confirm handler, so that step waits for the user's consent.
        more.bluetoothTapped((switchOff) =>
          ask(t('ids_kr837_bluetooth_tips'), t('ids_true'), switchOff),
        );
        return;
      case 'Firmware':
        void firmwareRow();
        return;
      case 'resetCPE':
        ask(
          t(resetQuestionKey(model, DeviceSwVersion.SwVersion ?? '')),
          t('ids_resetBtn'),
          () =>
            void runFactoryReset((shown) => busy.current?.setShowOrHide(shown)).then((taken) => {
              // The overlay is shown and hidden by `runFactoryReset` through the callback. Only a
              // result of not taken is handled here.
              if (!taken) showRequestError();
            }),
        );
        return;
      case 'rebootCPE':
        ask(t('ids_reboot_cpe_tips'), t('ids_rebootBtn'), () => {
          void runReboot().then((taken) => {
            if (taken && wait.current) startRebootWait(wait.current);
            else showRequestError();
          });
        });
        return;
      case 'userManual':
        // The system version decides as well as the platform: iOS 26.0 goes to the browser, while
        // iOS 18.5 and Android 34 open the in-app page.
        if (opensManualInBrowser(phoneOS(), Platform.Version)) {
          void openManualInBrowser((url) => Linking.openURL(url));
        } else {
          navigation.navigate('webViewFAQ');
        }
        return;
      case 'Unbind':
        ask(t('ids_unbind_tips'), t('ids_true'), () => {
          void runUnbind(shareData.currently.imei ?? '');
        });
        return;
    }
  };

  // `moreRow` decides icon, texts, `enabled` and `grey` from the action, the state and the model.
  // Greying and disabling are separate flags, so a change to one does not imply the other.
  const rowView = (action: MoreRowAction) => {
    const row = moreRow(action, state, model);
    return (
      <MoreView
        source={row.icon}
        name={t(row.textKey)}
        onPressname={row.action}
        onPress={onPress}
        disabled={!row.enabled}
        color={row.grey ? theme.color.textcolorcc : undefined}
        rightText={row.rightTextKey ? t(row.rightTextKey) : undefined}
      />
    );
  };

  // A divider precedes every entry except the first, so three rows get two dividers and none at
  // the card's edges. `setBluetooth` is not a `MoreRowAction`, so it bypasses `moreRow` and gets
  // its own component with the live `btState`. The action doubles as the React key and must
  // therefore be unique within a card.
  const card = (actions: readonly (MoreRowAction | 'setBluetooth')[], testID: string) => (
    <View style={moreStyles.card} testID={testID}>
      {actions.map((action, index) => (
        <Fragment key={action}>
          {index > 0 ? <View style={moreStyles.divider} /> : null}
          {action === 'setBluetooth' ? (
            <KR837Bluetooth btStatues={btState} onPressname="setBluetooth" onPress={onPress} />
          ) : (
            rowView(action)
          )}
        </Fragment>
      ))}
    </View>
  );

  // Each translation must contain the literal `XXXXX`. A string pattern replaces the first
  // occurrence only, so a text that names the version twice would keep one placeholder.
  const firmwareText = t(
    model === DeviceModel.KR837 ? 'ids_kr837_new_firmware_deatil' : 'ids_new_firmware_deatil',
  ).replace('XXXXX', more.newVersion);

  // The dialogs and overlays are siblings of the scroll view, so they do not move with its
  // content.
  return (
    <View style={moreStyles.page}>
      <ScrollView contentContainerStyle={moreStyles.content}>
        {card(modelCardActions(model), 'more-model-card')}
        {card(COMMON_CARD, 'more-common-card')}
        <UnbindButton name={t('ids_unbind')} onPressname="Unbind" onPress={onPress} />
      </ScrollView>
      <Dialog
        visible={more.newFirmwareShown}
        content={firmwareText}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_updata_text')}
        cancelDialog={more.closeNewFirmware}
        confirmDialog={() => {
          // Closed first, because navigating does not clear `newFirmwareShown` by itself.
          more.closeNewFirmware();
          navigation.navigate('firwareupdate', {
            upVersion: more.newVersion,
            SwVersion: more.currentVersion,
          });
        }}
      />
      <Dialog
        visible={noSimShown}
        isSingalChoice
        content={t('ids_not_sim')}
        confirmText={t('ids_know')}
        confirmDialog={() => setNoSimShown(false)}
      />
      <Dialog
        visible={noNetworkShown}
        isSingalChoice
        content={t('ids_is_no_network_version')}
        confirmText={t('ids_sure')}
        confirmDialog={() => setNoNetworkShown(false)}
      />
      <AlertModal ref={alert} />
      <LoadDialog visible={more.waitShown} content={t('ids_successfully_reboot')} />
      <LoadDialog visible={more.loading} content={t('ids_loading')} />
      <BusyOverlay ref={busy} />
    </View>
  );
}
