/**
 * "fwDownload": starts the download on the device when it is online and
 * shows its progress from a poll of "GetDeviceUpgradeState"; at `COMPLETE`
 * it opens the install. The poll runs while the screen is open.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, Dialog, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { log } from '@/link/log';
import { deviceAnswered } from '@/link/problems';
import { startDownloadPoll } from './downloadPoll';
import { firmwareDevice } from './firmwareDevice';
import { isOnlineResult } from './firmwareRules';
import { fwupdatestyles } from './fwupdatestyles';
import { useMountEffect, useScreenLife } from '@/screens/shared';
import { FirmwareButton } from './views/FirmwareButton';
import { FirmwareProgressRing } from './views/FirmwareProgressRing';

const t = localizable.t;

export function FirmwareDownloadScreen({ navigation }: ScreenProps<'fwDownload'>) {
  // Both callbacks below that wait for a device reply test `alive()` before they touch state or
  // navigate, because the reply can come after the screen has closed.
  const { alive } = useScreenLife();
  const [progress, setProgress] = useState(0);
  const [offline, setOffline] = useState(false);
  const [askStop, setAskStop] = useState(false);
  // A ref, not state: a second confirm press sees the new value at once, without waiting for a
  // render, so two stop requests never run side by side.
  const stopping = useRef(false);
  // Starts as a function that does nothing, so `leaveToMore` can call it whether or not the effect
  // below has stored the real stop yet.
  const stopPoll = useRef<() => void>(() => undefined);

  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_firmware_update')));

  // This start and the poll below do not wait for each other: the poll already reads the device
  // while the connection test is still open.
  useMountEffect(() => {
    void firmwareDevice.connectionStatus().then((outcome) => {
      if (!alive()) return;
      // A failed test is not the same as an offline device: it is only logged, no dialog opens and
      // no download is started, while the poll goes on.
      if (!outcome.ok) {
        log('FirmwareDownloadScreen: connection test failed:', outcome.problem.message);
        return;
      }
      if (!isOnlineResult(outcome.result)) {
        setOffline(true);
        return;
      }
      // the reply of the start is not read
      void firmwareDevice.startDownload();
    });
  });

  useEffect(() => {
    const stop = startDownloadPoll({
      read: firmwareDevice.upgradeState,
      // Only two kinds of step act here, and a step of another kind leaves the ring as it is. The
      // ring's maximum is 100, so a progress of 40 fills two fifths of it.
      onStep: (step) => {
        if (step.kind === 'progress') setProgress(step.progress);
        else if (step.kind === 'complete') navigation.navigate('fwUpdating');
      },
      onProblem: (message) => log('FirmwareDownloadScreen: GetDeviceUpgradeState failed:', message),
    });
    // The same function is kept for `leaveToMore` and returned as the effect's cleanup, so it can
    // run twice: once on leaving for "More" and again at unmount.
    stopPoll.current = stop;
    return stop;
  }, [navigation]);

  /** Leaving the flow ends the poll even where "More" opens above this screen. */
  const leaveToMore = () => {
    stopPoll.current();
    navigateToRoute(navigation, 'More');
  };

  const stopDownload = async () => {
    if (stopping.current) return;
    stopping.current = true;
    const outcome = await firmwareDevice.stopDownload();
    // Released before the checks below, so when no answer came the user can confirm again from the
    // dialog that is still open.
    stopping.current = false;
    if (!alive()) return;
    // Success and a refusal by the device both go on to "More"; only a request without any answer
    // keeps the user here.
    if (!outcome.ok && !deviceAnswered(outcome)) {
      // no answer came: the dialog stays open
      log('FirmwareDownloadScreen: SetDeviceUpdateStop failed:', outcome.problem.message);
      return;
    }
    setAskStop(false);
    leaveToMore();
  };

  return (
    <View style={fwupdatestyles.centred} testID="firmware-download-screen">
      <View style={fwupdatestyles.ring}>
        <FirmwareProgressRing progress={progress} maxProgress={100} />
      </View>
      <AppText style={fwupdatestyles.note}>{t('ids_fw_downing_text')}</AppText>
      <View style={fwupdatestyles.spacer} />
      <View style={fwupdatestyles.bottomButtons}>
        <FirmwareButton
          name={t('ids_cancel_download_text')}
          onPressListen={() => setAskStop(true)}
        />
      </View>
      <Dialog
        visible={askStop}
        content={t('ids_stop_download')}
        cancelText={t('ids_cancel_text')}
        cancelDialog={() => setAskStop(false)}
        confirmText={t('ids_sure')}
        confirmDialog={() => void stopDownload()}
      />
      <Dialog
        visible={offline}
        isSingalChoice
        content={t('ids_is_no_network_version')}
        confirmText={t('ids_sure')}
        confirmDialog={() => {
          // No stop request is needed on this way out, since the offline branch returns before
          // `startDownload`.
          setOffline(false);
          leaveToMore();
        }}
      />
    </View>
  );
}
