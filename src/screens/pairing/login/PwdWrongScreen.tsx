/**
 * "PwdWrongScreen": the re-login of a bound device whose stored password the
 * device refused. Back (arrow or key) hands the page back to the host; a good
 * login returns to "Home".
 */
import type { ScreenProps } from '@/app/navigation/screenProps';
import { onBackToHome } from '@/link/session';
import { useBackKey } from '@/screens/shared';
import { LoginForm } from './LoginForm';

export function PwdWrongScreen({ navigation }: ScreenProps<'PwdWrongScreen'>) {
  useBackKey(onBackToHome);
  return (
    <LoginForm
      kind="relogin"
      title="ids_login_retry"
      tips={['ids_pwd_wrong_retry']}
      scroll={false}
      onBack={onBackToHome}
      onNext={(next) => {
        if (next.stack === 'HomeStack') {
          // back to the dashboard below, which ends its login wait
          navigation.navigate('HomeStack', { screen: 'Home', params: next.params }, { pop: true });
        }
      }}
    />
  );
}
