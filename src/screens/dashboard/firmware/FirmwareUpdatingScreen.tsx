/**
 * "fwUpdating": asks the device once to install the downloaded firmware and
 * turns a spinner until the user leaves. The Android back key asks first;
 * the header's back arrow leaves at once.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, Dialog, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { DeviceSwVersion } from '@/link/deviceState';
import { deviceAnswered } from '@/link/problems';
import { useBackKey, useMountEffect, useScreenLife } from '@/screens/shared';
import { firmwareDevice } from './firmwareDevice';
import { sendsInstallRequest, spinsBeforeInstallReply } from './firmwareRules';
import { fwupdatestyles } from './fwupdatestyles';
import { TurningImage } from './views/TurningImage';

const t = localizable.t;

/** One turn per 2000 ms: half of it in the first quarter, the other half in the rest. */
export const INSTALL_TURN_MS = 2000;
const INSTALL_STEPS: readonly number[] = [0, 0.25, 1];
const INSTALL_ANGLES: readonly number[] = [0, 180, 360];

export function FirmwareUpdatingScreen({ navigation }: ScreenProps<'fwUpdating'>) {
  const { alive } = useScreenLife();
  // the VT84 series turns at once; the others when the install request answered
  const [turning, setTurning] = useState(() => spinsBeforeInstallReply());
  const [askLeave, setAskLeave] = useState(false);

  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_firmware_update')));

  useMountEffect(() => {
    const sw = DeviceSwVersion.SwVersion;
    if (spinsBeforeInstallReply()) {
      if (sendsInstallRequest(undefined, sw)) void firmwareDevice.startInstall();
      return;
    }
    void firmwareDevice.startInstall().then((outcome) => {
      if (!alive()) return;
      // any answer starts the spinner; a failed request leaves it still
      if (deviceAnswered(outcome)) {
        setTurning(true);
      }
    });
  });

  useBackKey(() => {
    setAskLeave(true);
    return true;
  });

  return (
    <View style={fwupdatestyles.centred} testID="firmware-updating-screen">
      <TurningImage
        testID={turning ? 'firmware-install-spinner-turning' : 'firmware-install-spinner'}
        image="ic_loading"
        periodMs={INSTALL_TURN_MS}
        steps={INSTALL_STEPS}
        angles={INSTALL_ANGLES}
        turning={turning}
        style={fwupdatestyles.spinner}
      />
      <AppText style={fwupdatestyles.note}>{t('ids_fw_updating_text')}</AppText>
      <Dialog
        visible={askLeave}
        content={t('ids_updating_dialog')}
        cancelText={t('ids_cancel_text')}
        cancelDialog={() => setAskLeave(false)}
        confirmText={t('ids_restore_text')}
        confirmDialog={() => {
          setAskLeave(false);
          navigateToRoute(navigation, 'More');
        }}
      />
    </View>
  );
}
