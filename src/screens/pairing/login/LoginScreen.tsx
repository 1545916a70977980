/** "Login": the account login of a new device once the phone reaches it. */
import type { ScreenProps } from '@/app/navigation/screenProps';
import { openStackAt } from '@/app/navigation/navigate';
import { LoginForm } from './LoginForm';
import { loginTipKeys } from './loginTexts';

export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  return (
    <LoginForm
      kind="pairing"
      title="ids_account_login"
      tips={loginTipKeys()}
      scroll
      onBack={() => navigation.goBack()}
      onNext={(next) => {
        if (next.stack === 'AuthStack') openStackAt(navigation, 'AuthStack', next.screen);
      }}
    />
  );
}
