/**
 * The body both login screens share: title, tip lines, the password field,
 * the error line, the picture and the Log in button, driven by the login
 * flow. A late answer after the screen is left changes nothing.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable, type TextKey } from '@/app/i18n';
import {
  AppText,
  connectWifiLogin,
  connectWifiStyle,
  KitImage,
  NavigationBar,
  styles as pairingStyles,
  textOr,
  theme,
} from '@/app/ui';
import { Status, type LoginPwdModel } from '@/link/session';
import { showToast, useScreenLife } from '@/screens/shared';
import { CheckingDoneButton, PwdView } from '../widgets';
import { runLogin, type LoginKind, type LoginNext } from './loginFlow';

export interface LoginFormProps {
  kind: LoginKind;
  title: TextKey;
  tips: readonly TextKey[];
  /** Draws the body in a scroll view (the pairing login). */
  scroll: boolean;
  onBack: () => void;
  onNext: (next: LoginNext) => void;
}

const INITIAL: LoginPwdModel = { status: Status.Init, errorMsg: '' };

export function LoginForm({ kind, title, tips, scroll, onBack, onNext }: LoginFormProps) {
  const [password, setPassword] = useState('');
  const [loginState, setLoginState] = useState<LoginPwdModel>(INITIAL);
  const life = useScreenLife();

  const busy = loginState.status === Status.Ing;
  // One login at a time, even when an edit during a login has reset the shown state.
  const inFlight = useRef(false);
  const onLogin = async () => {
    if (busy || inFlight.current) return;
    inFlight.current = true;
    setLoginState({ status: Status.Ing, errorMsg: '' });
    const outcome = await runLogin(kind, password);
    inFlight.current = false;
    if (!life.alive()) return;
    setLoginState(outcome.state);
    if (outcome.next) onNext(outcome.next);
    // logged in, but the next screen could not be asked for: the user may press again
    else if (outcome.state.status === Status.Success) showToast(localizable.t('ids_request_error'));
  };

  const body: ReactNode = (
    <>
      <AppText style={connectWifiStyle.title} accessibilityRole="header">
        {localizable.t(title)}
      </AppText>
      {tips.map((tip, index) => (
        <AppText key={tip} style={index === 0 ? connectWifiLogin.tipTv : connectWifiLogin.tipTvTwo}>
          {localizable.t(tip)}
        </AppText>
      ))}
      <PwdView
        testID="login-password"
        titleText={textOr('ids_password', 'Password')}
        marTop={50}
        changeText={(text) => {
          setPassword(text);
          setLoginState(INITIAL);
        }}
      />
      <AppText testID="login-error" style={[pairingStyles.error, styles.error]}>
        {loginState.status === Status.Failed ? loginState.errorMsg : ''}
      </AppText>
      <KitImage image="ic_account_login" style={[connectWifiLogin.midPic, styles.picture]} />
      <CheckingDoneButton
        btnText={textOr('ids_login', 'Log in')}
        isBtnEnable={password !== ''}
        isChecking={busy}
        marginBottom={24}
        doneClickListener={() => void onLogin()}
      />
    </>
  );
  return (
    <View style={styles.page}>
      <NavigationBar onBackPress={onBack} />
      {scroll ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.content, styles.fill]}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  content: { paddingBottom: 24 },
  fill: { flex: 1 },
  error: { marginHorizontal: 24, minHeight: 20 },
  picture: { marginVertical: 24 },
});
