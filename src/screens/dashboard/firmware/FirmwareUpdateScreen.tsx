/**
 * "firwareupdate": the current and the new version, the automatic-update
 * switch of three router models, and "Update", which checks that the device
 * is online (and, on battery models, charged to 25 %) before it opens the
 * download, or the install when the firmware is already downloaded.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, Dialog, KitImage, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { log } from '@/link/log';
import type { DeviceProblemKind } from '@/link/problems';
import { isDUVADevice } from '../home/deviceTables';
import { firmwareDevice } from './firmwareDevice';
import {
  autoUpdateOn,
  batteryAllowsUpdate,
  hasAutoUpdateCard,
  isOnlineResult,
  routeAfterUpgradeState,
  versionText,
} from './firmwareRules';
import { fwupdatestyles } from './fwupdatestyles';
import {
  TOAST_LONG_MS,
  showToast,
  useMountEffect,
  useScreenLife,
  writeFailureKey,
  writeMayHaveLanded,
} from '@/screens/shared';
import { FirmwareButton } from './views/FirmwareButton';

const t = localizable.t;

/** The device answered, but without a `result`. */
const answeredWithoutResult = (kind: DeviceProblemKind) =>
  kind === 'no-result' || kind === 'bad-reply' || kind === 'refused';
/**
 * One value holds which dialog is open, so two can never show together, and 'none' closes
 * whichever it is.
 */
type Shown = 'none' | 'closeAuto' | 'offline' | 'lowBattery';

export function FirmwareUpdateScreen({ navigation, route }: ScreenProps<'firwareupdate'>) {
  const { alive } = useScreenLife();
  // The switch shows on until the flag has been read, and stays on when that read fails.
  const [autoOn, setAutoOn] = useState(true);
  const [dialog, setDialog] = useState<Shown>('none');
  // A ref, so a second press sees it at once without waiting for a render.
  const working = useRef(false);
  // The route can be opened without parameters, so each field is treated as possibly absent;
  // `versionText` turns an absent version into the placeholder "xxxxx".
  const params = route.params as
    | Partial<ScreenProps<'firwareupdate'>['route']['params']>
    | undefined;
  const current = versionText(params?.SwVersion);
  const next = versionText(params?.upVersion);

  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_firmware_update')));

  // The flag is read on every model, also where the card with the switch is not shown.
  useMountEffect(() => {
    void firmwareDevice.autoUpdateFlag().then((outcome) => {
      if (!alive()) return;
      if (outcome.ok) setAutoOn(autoUpdateOn(outcome.result));
      else log('FirmwareUpdateScreen: GetAutoUpdateFlag failed:', outcome.problem.message);
    });
  });

  // The switch moves only after the device has accepted the write. Until then, and after a
  // refusal, it keeps showing the old value, so no step back is needed on failure.
  const sendAutoUpdate = async (on: boolean) => {
    const outcome = await firmwareDevice.setAutoUpdateFlag(on);
    if (!alive()) return;
    if (outcome.ok) {
      setAutoOn(on);
      return;
    }
    log('FirmwareUpdateScreen: SetAutoUpdateFlag failed:', outcome.problem.message);
    showToast(t(writeFailureKey(outcome.problem)), { durationMs: TOAST_LONG_MS, place: 'centre' });
    // A write that surely did not take effect ends here, as the shown value is still right. When
    // the outcome is open, for example after a reply without `result`, the device is asked again:
    // if it now holds 0, the switch goes off although the write was reported as failed.
    if (!writeMayHaveLanded(outcome.problem)) return;
    // the device may have taken it: show what it holds
    const reread = await firmwareDevice.autoUpdateFlag();
    // When the second read fails too, the switch keeps its last known value.
    if (alive() && reread.ok) setAutoOn(autoUpdateOn(reread.result));
  };

  // Only switching off asks first. The dialog's confirm sends the 0, whereas switching on sends
  // its 1 directly.
  const onSwitch = () => {
    if (autoOn) setDialog('closeAuto');
    else void sendAutoUpdate(true);
  };

  // The checks run one after another, and each that does not pass returns, so the later requests
  // are not sent. Every wait is followed by `alive()`, since the user may leave with "Not now"
  // while a reply is on its way.
  const startUpdate = async () => {
    const online = await firmwareDevice.connectionStatus();
    if (!alive()) return;
    // A failed request says nothing about the network, so it ends quietly in the log; the offline
    // dialog needs an actual answer.
    if (!online.ok) {
      log('FirmwareUpdateScreen: connection test failed:', online.problem.message);
      return;
    }
    if (!isOnlineResult(online.result)) {
      setDialog('offline');
      return;
    }
    // Only these models have the battery check; the others go straight from the connection test to
    // the upgrade state.
    if (isDUVADevice()) {
      const ap = await firmwareDevice.apStatus();
      if (!alive()) return;
      if (!ap.ok) {
        log('FirmwareUpdateScreen: AP status gave no result:', ap.problem.message);
        // a reply without `result` reads as an empty battery; a failed request stops here
        if (!answeredWithoutResult(ap.problem.kind)) return;
      }
      // After a reply without `result` this gets `undefined` and opens the low-battery dialog.
      // With a result the limit is 25: a `bat_cap` of 24 stops here, 25 goes on.
      if (!batteryAllowsUpdate(ap.ok ? ap.result : undefined)) {
        setDialog('lowBattery');
        return;
      }
    }
    // Read last, right before the route is chosen, so the choice rests on the state after the
    // other checks have passed.
    const state = await firmwareDevice.upgradeState();
    if (!alive()) return;
    if (!state.ok) {
      log('FirmwareUpdateScreen: GetDeviceUpgradeState failed:', state.problem.message);
      return;
    }
    // Status 2 opens "fwUpdating", since nothing is left to download; status 0 opens "fwDownload",
    // which starts the download itself.
    navigation.navigate(routeAfterUpgradeState(state.result));
  };

  const onUpdate = () => {
    // one check at a time: a second press while it runs is ignored
    if (working.current) return;
    working.current = true;
    // `finally` frees the button on each way out of the checks, the early returns included;
    // without it, one closed dialog would leave "Update" dead until the screen is opened again.
    void startUpdate().finally(() => {
      working.current = false;
    });
  };

  return (
    <View style={fwupdatestyles.page} testID="firmware-update-screen">
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        {hasAutoUpdateCard() ? (
          <View style={[fwupdatestyles.card, { alignSelf: 'stretch' }]}>
            <View style={fwupdatestyles.cardTexts}>
              <AppText style={fwupdatestyles.cardTitle}>{t('ids_auto_update')}</AppText>
              <AppText style={fwupdatestyles.cardHint}>{t('ids_auto_update_hint')}</AppText>
            </View>
            <Pressable
              testID="auto-update-switch"
              accessibilityRole="switch"
              accessibilityState={{ checked: autoOn }}
              aria-checked={autoOn}
              accessibilityLabel={t('ids_auto_update')}
              accessibilityHint={t('ids_auto_update_hint')}
              onPress={onSwitch}
            >
              <KitImage
                image={autoOn ? 'ic_more_switch_on' : 'ic_more_switch_of'}
                style={fwupdatestyles.switchPicture}
              />
            </Pressable>
          </View>
        ) : null}
        <KitImage image="ic_firmware_update" style={fwupdatestyles.picture} />
        <View style={fwupdatestyles.versionRow}>
          <AppText style={fwupdatestyles.versionLabel}>{t('ids_now_version_text')}</AppText>
          <AppText style={fwupdatestyles.versionValue} testID="firmware-current-version">
            {current}
          </AppText>
        </View>
        <View style={fwupdatestyles.versionRow}>
          <AppText style={fwupdatestyles.versionLabel}>{t('ids_new_version_text')}</AppText>
          <AppText style={fwupdatestyles.versionValue} testID="firmware-new-version">
            {next}
          </AppText>
        </View>
        <View style={[fwupdatestyles.bottomButtons, { marginTop: 40 }]}>
          <FirmwareButton name={t('ids_updata_text')} onPressListen={onUpdate} />
          <FirmwareButton
            name={t('ids_temporary_no_text')}
            onPressListen={() => navigateToRoute(navigation, 'More')}
            btstyle={fwupdatestyles.secondButton}
            tvstyle={fwupdatestyles.secondButtonText}
          />
        </View>
      </ScrollView>
      <Dialog
        visible={dialog === 'closeAuto'}
        content={t('ids_close_auto_update_hint')}
        cancelText={t('ids_cancel')}
        cancelDialog={() => setDialog('none')}
        confirmText={t('ids_continue')}
        confirmDialog={() => {
          // The dialog closes before the request is sent, so it cannot be confirmed twice. The
          // switch still shows on until the device answers.
          setDialog('none');
          void sendAutoUpdate(false);
        }}
      />
      <Dialog
        visible={dialog === 'offline'}
        isSingalChoice
        content={t('ids_is_no_network_version')}
        confirmText={t('ids_sure')}
        confirmDialog={() => setDialog('none')}
      />
      <Dialog
        visible={dialog === 'lowBattery'}
        isSingalChoice
        content={t('ids_low_battery')}
        confirmText={t('ids_sure')}
        confirmDialog={() => setDialog('none')}
      />
    </View>
  );
}
