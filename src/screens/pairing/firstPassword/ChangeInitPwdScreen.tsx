/** "ChangeInitPwd" (pairing) and its twin "ChangeInitPwdAgain" (from the dashboard). */
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { InitPwdForm } from './InitPwdForm';

/**
 * Back returns to the screen before, while leaving the form goes on to the page that ends set-up.
 */
export function ChangeInitPwdScreen({ navigation }: ScreenProps<'ChangeInitPwd'>) {
  return (
    <InitPwdForm
      twin="first"
      onBack={() => navigation.goBack()}
      onLeave={() => navigateToRoute(navigation, 'ConfigWIfiInitSuccess')}
    />
  );
}

export function ChangeInitPwdAgainScreen({ navigation }: ScreenProps<'ChangeInitPwdAgain'>) {
  // One handler serves both ways out, so back leads to Home here whatever screen came before.
  const toHome = () => navigateToRoute(navigation, 'Home');
  return <InitPwdForm twin="again" onBack={toHome} onLeave={toHome} />;
}
