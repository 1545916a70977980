/**
 * "changePassword": the later change of the device's login password from the
 * device menu. Save checks the typed current password against the stored
 * one and the new one against the model's rule before anything is sent;
 * every refusal of the device shows "wrong password" under the first row.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  BusyOverlay,
  ChangePasswordStyles,
  Dialog,
  showNavigationTitleAndLeftImageAndRightText,
  textOr,
  theme,
  useHeaderOptions,
  type BusyOverlayHandle,
} from '@/app/ui';
import { deviceControlGroup } from '@/link/api';
import { shareData } from '@/link/deviceState';
import { logError } from '@/link/log';
import { getLoginPwdTip, isMatchLoginPwd } from '@/link/session';
import { getWifiInfo } from '@/link/store';
import {
  showToast,
  TOAST_SHORT_MS,
  useAppEvent,
  useMountEffect,
  useScreenLife,
} from '@/screens/shared';
import { runPasswordChange } from '../firstPassword/changeSteps';
import { ChangePasswordRow } from './ChangePasswordRow';
import {
  anyTyped,
  changePasswordMenuData,
  initChangePasswordModel,
  NO_TIPS,
  saveCheck,
  saveEnabledOf,
  tipsAfterEditing,
  typeInRow,
  type ChangePasswordModel,
  type PasswordTips,
} from './changePasswordRules';

/**
 * Keeps the typed texts and the tips, and leaves the decisions to the rules module: an edit goes
 * through `typeInRow`, the end of editing through `tipsAfterEditing`, and Save through `saveCheck`
 * before `runPasswordChange` sends anything.
 */
export function ChangePasswordScreen({ navigation }: ScreenProps<'changePassword'>) {
  const [model, setModelState] = useState<ChangePasswordModel>(() => initChangePasswordModel());
  // Mirrors the state for handlers and async code, which would otherwise see the values of the
  // render they were created in.
  const modelRef = useRef(model);
  const [tips, setTipsState] = useState<PasswordTips>(NO_TIPS);
  const tipsRef = useRef(tips);
  const [dialogShown, setDialogShown] = useState(false);
  const overlay = useRef<BusyOverlayHandle>(null);
  const life = useScreenLife();
  // Model changes have to go through here. The ref is written at once, so a second change before
  // the next render builds on the first instead of undoing it.
  const setModel = (next: ChangePasswordModel) => {
    modelRef.current = next;
    setModelState(next);
  };
  const setTips = (next: PasswordTips) => {
    tipsRef.current = next;
    setTipsState(next);
  };
  const rule = (text: string) => isMatchLoginPwd(text);

  // A missing record and a failed read both leave the stored password empty. As Save requires a
  // non-empty current password, `saveCheck` then answers "stop" and nothing is sent.
  const readStoredPassword = useCallback(async () => {
    let stored = '';
    try {
      stored = (await getWifiInfo(shareData.currently.imei ?? ''))?.pwd ?? '';
    } catch (error) {
      logError('changePassword: the stored record was not read', error);
    }
    // The model is taken from the ref after the wait, so text typed while the store was being read
    // is kept. A screen already left is not touched.
    if (life.alive()) setModel({ ...modelRef.current, oldPassWord: stored });
  }, [life]);
  // the stored password as the store holds it now, also after the session rewrote the record
  useAppEvent('wifiInfo', () => void readStoredPassword());

  // The event above reports later changes only, so the first read has to be started here.
  useMountEffect(() => {
    void readStoredPassword();
  });

  const onBack = () => {
    Keyboard.dismiss();
    // Only the three typed fields count; the stored password in the model does not trigger the
    // question. The dialog opens from a 1 ms timer, after this handler has returned.
    if (anyTyped(modelRef.current)) life.after(1, () => setDialogShown(true));
    else navigation.goBack();
  };

  // A ref and not state, because a second press can arrive before a render and must already see it
  // set.
  const saving = useRef(false);
  const onSave = async () => {
    Keyboard.dismiss();
    // One snapshot serves both the check and the request, so edits made while the request runs
    // cannot change what is sent.
    const current = modelRef.current;
    const check = saveCheck(current, rule);
    if (check === 'mismatch') {
      // The mismatch is the one failed check that sets a tip here. With "abc" and "abd" as new and
      // confirmed password it is reported even if the current password is wrong too, since
      // `saveCheck` compares these two first.
      setTips({ ...tipsRef.current, mismatch: true });
      return;
    }
    if (check === 'stop' || saving.current) return;
    saving.current = true;
    overlay.current?.setShowOrHide(true);
    const outcome = await runPasswordChange({
      // The typed password can stand for the stored one, because `saveCheck` has just found them
      // equal.
      currentPassword: () => current.password,
      newPassword: current.newPassword,
      send: (params) => deviceControlGroup.changePassword({ ...params }),
    });
    // The screen may have been left during the request; then no tip, toast or navigation may
    // follow.
    if (!life.alive()) return;
    if (outcome.kind === 'done') {
      // the overlay goes first: a toast shown under it would not be seen
      overlay.current?.setShowOrHide(false);
      showToast(localizable.t('ids_save_photo_success'), { durationMs: TOAST_SHORT_MS });
      // `saving` stays true on this path, so a press on Save while the toast is up does not send a
      // second change.
      life.after(TOAST_SHORT_MS, () => navigation.goBack());
      return;
    }
    // Only unsuccessful outcomes get this far, so Save is opened again for another try.
    saving.current = false;
    overlay.current?.setShowOrHide(false);
    switch (outcome.kind) {
      case 'change-refused':
        setTips({ ...tipsRef.current, wrongPassword: true });
        return;
      case 'flag-failed':
      case 'no-record':
        showToast(localizable.t('ids_request_error'));
        return;
      default:
        // `||` also replaces an empty message, so the toast has text either way.
        showToast(outcome.problem.message || localizable.t('ids_request_error'));
    }
  };

  // Looks only at whether the three fields are filled; whether they are right is decided when Save
  // is pressed.
  const saveEnabled = saveEnabledOf(model);
  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      textOr('ids_set_password', 'Set password'),
      'ic_back',
      textOr('ids_save', 'Save'),
      onBack,
      () => void onSave(),
      saveEnabled,
    ),
  );

  const rows = changePasswordMenuData();
  // Matched to `rows` by position, so both must keep the same order and length: entry 0 belongs to
  // the current password, 1 to the new one and 2 to the confirmation.
  const tipOf = [
    { text: localizable.t('ids_wrong_password'), shown: tips.wrongPassword },
    { text: localizable.t('ids_password_norm'), shown: tips.rule },
    { text: localizable.t('ids_match_password'), shown: tips.mismatch },
  ];
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <View key={row.type}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <ChangePasswordRow
              index={index}
              title={row.title}
              tip={tipOf[index]!.text}
              showTip={tipOf[index]!.shown}
              onChangeText={(text) => setModel(typeInRow(modelRef.current, index, text))}
              onEndEditing={() =>
                setTips(tipsAfterEditing(modelRef.current, index, tipsRef.current, rule))
              }
            />
          </View>
        ))}
        <AppText style={ChangePasswordStyles.listFooterContainer}>
          {localizable.t(getLoginPwdTip())}
        </AppText>
        <View style={ChangePasswordStyles.bottomContainer} />
      </ScrollView>
      <BusyOverlay ref={overlay} />
      <Dialog
        visible={dialogShown}
        content={localizable.t('ids_unsave_password')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={() => setDialogShown(false)}
        confirmText={textOr('ids_sure', 'OK')}
        confirmDialog={() => {
          setDialogShown(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  separator: { height: 1, backgroundColor: theme.color.background_f4d5f6 },
});
