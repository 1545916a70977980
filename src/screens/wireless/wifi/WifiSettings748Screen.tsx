/**
 * "WanSetting748": the Wi-Fi settings of VT748, VT619UV and VT382, whose two
 * bands share one name, one password and one hidden flag; each band has its
 * own switch. A save restarts the device's Wi-Fi; the page is then handed
 * back to the host.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  Dialog,
  LoadDialog,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
} from '@/app/ui';
import { log } from '@/link/log';
import {
  RESTART_WAIT_MS,
  ReadGate,
  TOAST_SHORT_MS,
  getNowDate,
  showToast,
  useBackKey,
  useRecordForm,
} from '@/screens/shared';
import type { WifiSetting748Model, WlanSettingsRecord } from './types';
import { useRestartOverlay } from './useRestartOverlay';
import { readWifiRecord, sendWifi748 } from './wifiDevice';
import {
  convertData748,
  dataIsUpdated748,
  hasUnheldEdits748,
  heldBands748,
  judgmentData748,
  matchPasswordModel,
  refreshWifiSetting748Model,
  wifi748Rules,
} from './wifiSettings748';
import { MainBodyView, SwitchWifiListView, TextHint, styles } from './views';

const t = localizable.t;

const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

/**
 * Data runs from the device record through convertData748 into an editable form, and back through
 * sendWifi748 on save. The confirm dialog stands between onSave, which only checks the form, and
 * send, which talks to the device.
 */
export function WifiSettings748Screen({ navigation }: ScreenProps<'WanSetting748'>) {
  const record = useRecordForm<WlanSettingsRecord, WifiSetting748Model>(
    readWifiRecord,
    convertData748,
    dataIsUpdated748,
  );
  // With hideOnWifiLoss the restart box goes away as soon as the phone leaves Wi-Fi, without
  // waiting for the hand-back itself.
  const { wait, overlayVisible } = useRestartOverlay({ hideOnWifiLoss: true });
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const changed = record.changed;
  // There is no form until the first read succeeds. The empty object lets the lines below read
  // undefined fields instead of failing.
  const model = record.form ?? {};
  // Tells which bands the device's record has an entry for. A band without one gets a disabled
  // switch that shows off.
  const held = heldBands748(record.read.status === 'ready' ? record.read.value : undefined);

  const goHome = () => navigateToRoute(navigation, 'Home');

  // Serves both the header's back button and the back key. It returns true on both paths, React
  // Native's sign that the press has been handled, so the question about unsaved changes is not
  // skipped by a default back step.
  const onBack = () => {
    Keyboard.dismiss();
    if (changed) setLeaveVisible(true);
    else goHome();
    return true;
  };
  useBackKey(onBack);

  const send = async () => {
    const loaded = record.read;
    // Nothing is sent without a loaded record, while another save is running, or once the restart
    // wait has started, so a repeated confirmation does not cause a second write.
    if (loaded.status !== 'ready' || record.busy || wait.isStarted()) return;
    if (hasUnheldEdits748(loaded.value, record.baseline, record.form)) {
      // An edit no entry of the device's record can take would be dropped.
      log('WifiSettings748Screen: edits of a band the record lacks; nothing sent');
      toast(t('ids_setup_fail'));
      return;
    }
    log(`WifiSettings748Screen: SetWlanSettings sent at ${getNowDate()}`);
    // The callback gets the device's record along with the form, so the request is built on the
    // loaded record and keeps fields this screen does not edit, such as each band's SecurityMode.
    const saved = await record.save(({ record: device, form }) => sendWifi748(device, form));
    log(`WifiSettings748Screen: SetWlanSettings answered at ${getNowDate()}`);
    // begin() comes first and starts the wait; leaveAfter then sets the latest moment for the
    // hand-back, in case the phone never reports leaving Wi-Fi.
    if (saved.status === 'saved') {
      wait.begin();
      wait.leaveAfter(RESTART_WAIT_MS);
    } else if (saved.status === 'failed') {
      // Refused or lost on the way: the screen now shows what the device holds.
      log('WifiSettings748Screen: SetWlanSettings failed', saved.problem.kind);
      // The text depends on the kind of failure: "Setup failed" when the device refuses, the
      // request error when the call is lost.
      toast(t(saved.textKey));
    }
  };

  const onSave = () => {
    Keyboard.dismiss();
    if (!record.form) return;
    const judgment = judgmentData748(record.form);
    if (judgment.isError) {
      // Marks the password in the form as well, so that the hint under the field is red when the
      // toast has gone.
      record.edit(matchPasswordModel);
      toast(judgment.errorMsg);
      return;
    }
    // Only opens the question. The request leaves when its OK calls send().
    setConfirmVisible(true);
  };

  // The last argument enables Save: it follows the comparison with the loaded values, so undoing
  // an edit by hand disables the button again.
  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      t('ids_wifi_setting'),
      'ic_back',
      t('ids_save'),
      onBack,
      onSave,
      changed,
    ),
  );

  // The rules differ by device model: which passwords pass, which hint is shown, and whether both
  // bands may be on together.
  const rules = wifi748Rules();
  // All field edits go through here. The callback sets fields on the object that
  // refreshWifiSetting748Model returns, and that object becomes the new form; the callback's own
  // result is ignored.
  const edit = (change: (next: WifiSetting748Model) => void) =>
    record.edit((current) => {
      const next = refreshWifiSetting748Model(current);
      change(next);
      return next;
    });
  const onBandSwitch = (band: '2G' | '5G', on: boolean) =>
    edit((next) => {
      // Applies only to switching on. With 2.4 GHz on, switching 5 GHz on under this rule first
      // sets isShow2G to false and then isShow5G to true. Switching off leaves the other band
      // alone, so both can end up off; onSave catches that.
      if (on && rules.oneBandAtATime) {
        if (band === '2G') next.isShow5G = false;
        else next.isShow2G = false;
      }
      if (band === '2G') next.isShow2G = on;
      else next.isShow5G = on;
    });

  // A band counts as on only if the record has it and the form says so. The strict comparison
  // turns a field not yet filled into false.
  const on2G = held['2G'] && model.isShow2G === true;
  const on5G = held['5G'] && model.isShow5G === true;
  const anyOn = on2G || on5G;
  return (
    <View style={styles.page} testID="wifi-settings-748">
      <ReadGate state={record.read} onRetry={() => void record.reload()}>
        {() => (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <SwitchWifiListView
              name2G={t('ids_wifi_2')}
              name5G={t('ids_wifi_5')}
              wifi2GSwitchValue={on2G}
              onShowWifi2GChange={(on) => onBandSwitch('2G', on)}
              wifi2GDisabled={!held['2G']}
              wifi5GSwitchValue={on5G}
              onShowWifi5GChange={(on) => onBandSwitch('5G', on)}
              wifi5GDisabled={!held['5G']}
            />
            <MainBodyView
              testID="wifi-body"
              isShow={anyOn}
              nameSsid={model.name}
              onNameSsidChange={(text) =>
                edit((next) => {
                  next.name = text;
                })
              }
              password={model.password}
              onPasswordChange={(text) =>
                edit((next) => {
                  next.password = text;
                  // Checked on each change so that the hint colour follows the typing. The text is
                  // kept even when it fails; the refusal comes at Save.
                  next.passwordError = !rules.test(text);
                })
              }
              isHideWifi={model.isHideWifi === true}
              onHideWifiChange={(hidden) =>
                edit((next) => {
                  next.isHideWifi = hidden;
                })
              }
              isShowWifiPassword={model.isShowPassword}
              passwordError={model.passwordError === true}
              passwordTips={t(rules.hintKey)}
            />
            <TextHint isShowPasswordOpenHint={model.isShowPassword !== true} />
          </ScrollView>
        )}
      </ReadGate>
      <Dialog
        visible={confirmVisible}
        content={t('ids_restore_wifi_content')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setConfirmVisible(false)}
        confirmDialog={() => {
          // The dialog closes before the request starts, so the busy box is not shown together
          // with it. send() reports its own outcome, so its promise is not awaited.
          setConfirmVisible(false);
          void send();
        }}
      />
      <Dialog
        visible={leaveVisible}
        content={t('ids_is_leave_current_page')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setLeaveVisible(false)}
        confirmDialog={() => {
          setLeaveVisible(false);
          goHome();
        }}
      />
      <LoadDialog visible={record.busy} content={t('ids_loading')} />
      <LoadDialog visible={overlayVisible} content={t('ids_wait_for_restart')} />
    </View>
  );
}
