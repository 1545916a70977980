/**
 * The body of the two first-password screens: the two password fields with
 * their error lines, the model's tip, OK and Skip. The twin decides where
 * Skip, back and a completed change lead.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import {
  AppText,
  connectWifiStyle,
  NavigationBar,
  styles as pairingStyles,
  textOr,
  theme,
} from '@/app/ui';
import { accountGroup } from '@/link/api';
import { DeviceModel, isModel } from '@/link/deviceState';
import { getLoginPwdTip, isMatchLoginPwd, Status } from '@/link/session';
import { useScreenLife } from '@/screens/shared';
import { CancelButton, CheckingDoneButton, PwdView } from '../widgets';
import { runPasswordChange } from './changeSteps';
import {
  checkAtOk,
  editConfirm,
  editNew,
  endEditingNew,
  failureOf,
  INITIAL_INIT_PWD,
  type InitPwdState,
  type Twin,
} from './changeInitPwdRules';

export interface InitPwdFormProps {
  twin: Twin;
  onBack: () => void;
  /** Skip, and where a completed change leads. */
  onLeave: () => void;
}

/**
 * Holds one InitPwdState and passes it through the pure rules of changeInitPwdRules; only onOk
 * does anything asynchronous. Typing runs editNew or editConfirm, leaving the new-password field
 * runs endEditingNew, and OK runs checkAtOk before the change is sent. The twin only reaches
 * editConfirm, so both screens share everything else here.
 */
export function InitPwdForm({ twin, onBack, onLeave }: InitPwdFormProps) {
  const [state, setStateValue] = useState<InitPwdState>(INITIAL_INIT_PWD);
  // Mirrors the state for handlers. Two events can arrive before a re-render, and onOk continues
  // after an await, so reading the rendered state there could bring back old text.
  const stateRef = useRef(state);
  const life = useScreenLife();
  // The ref is written before React is told, so the next handler builds on this result even if no
  // render has happened yet. Changing the state with setStateValue alone would leave the ref
  // behind.
  const setState = (next: InitPwdState) => {
    stateRef.current = next;
    setStateValue(next);
  };
  const rule = (text: string) => isMatchLoginPwd(text);
  const busy = state.change.status === Status.Ing;
  // The status alone can't guard against a second send: an edit during the change resets it to
  // Init through editNew or editConfirm. This flag stays set until the running change has ended.
  const running = useRef(false);

  const onOk = async () => {
    const current = stateRef.current;
    if (current.change.status === Status.Ing || running.current) return;
    // An enabled OK doesn't prove the texts good. In the `again` twin, "longenough" with confirm
    // "x" enables it, and the mismatch is refused only here.
    const refused = checkAtOk(current, rule);
    if (refused) {
      setState(refused);
      return;
    }
    running.current = true;
    setState({ ...current, change: { ...current.change, status: Status.Ing } });
    // The text captured at the press is sent, so typing during the wait doesn't alter the password
    // being set.
    const outcome = await runPasswordChange({
      currentPassword: (record) => record.pwd ?? '',
      newPassword: current.newText,
      send: (params) => accountGroup.changePassword({ ...params }),
    });
    running.current = false;
    // A result that arrives after the screen has gone is dropped; calling onLeave then would
    // navigate from a screen the user has already left.
    if (!life.alive()) return;
    if (outcome.kind === 'done') {
      onLeave();
      return;
    }
    // Starts from the ref, not from `current`, so text typed during the wait is kept and only the
    // change result is replaced.
    setState({ ...stateRef.current, change: failureOf(outcome) });
  };

  const failedLine = (under: 'pwd1' | 'pwd2') =>
    state.change.status === Status.Failed &&
    (under === 'pwd1' ? state.change.isErrorPwd1 : state.change.isErrorPwd2)
      ? state.change.errorMsg
      : '';
  // Skip disappears while a change runs, and a QN8145 never offers it. An empty view with a bottom
  // margin takes its place.
  const noSkip = busy || isModel(DeviceModel.QN8145);
  return (
    <View style={styles.page}>
      <NavigationBar onBackPress={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={connectWifiStyle.title} accessibilityRole="header">
          {textOr('ids_change_pwd', 'Change a password')}
        </AppText>
        <AppText style={styles.tip}>{localizable.t('ids_change_pwd_tips')}</AppText>
        <PwdView
          testID="init-pwd-new"
          titleText={textOr('ids_new_password', 'New password')}
          marTop={30}
          changeText={(text) => setState(editNew(stateRef.current, text))}
          onEndEditing={() => setState(endEditingNew(stateRef.current, rule))}
        />
        <AppText testID="init-pwd-new-error" style={[pairingStyles.error, styles.error]}>
          {failedLine('pwd1')}
        </AppText>
        <PwdView
          testID="init-pwd-confirm"
          titleText={textOr('ids_confirm_password', 'Confirm password')}
          marTop={15}
          changeText={(text) => setState(editConfirm(stateRef.current, text, twin, rule))}
        />
        <AppText testID="init-pwd-confirm-error" style={[pairingStyles.error, styles.error]}>
          {failedLine('pwd2')}
        </AppText>
        <AppText style={styles.tip}>{localizable.t(getLoginPwdTip())}</AppText>
      </ScrollView>
      <CheckingDoneButton
        btnText={textOr('ids_sure', 'OK')}
        isBtnEnable={state.confirmEnabled}
        isChecking={busy}
        marginBottom={24}
        doneClickListener={() => void onOk()}
      />
      {noSkip ? (
        <View testID="init-pwd-no-skip" style={styles.noSkip} />
      ) : (
        <CancelButton
          btnText={textOr('ids_skip', 'Skip')}
          marginBottom={30}
          cancelClickListener={onLeave}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  content: { paddingBottom: 24 },
  tip: {
    marginHorizontal: 24,
    marginTop: 12,
    fontSize: theme.fontSize.small,
    color: theme.color.secondaryText,
  },
  error: { marginHorizontal: 24, minHeight: 20 },
  noSkip: { marginBottom: 70 },
});
