/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { SetupGuideScreen } from './guide/SetupGuideScreen';
import { LoginScreen } from './login/LoginScreen';
import { PwdWrongScreen } from './login/PwdWrongScreen';
import { ConnectWifiFailScreen } from './wifiJoin/ConnectWifiFailScreen';

export const pairingScreens: AreaScreens = {
  HomeStack: { Bind: SetupGuideScreen },
  PairStack: {
    Bind: SetupGuideScreen,
    Login: LoginScreen,
    ConnectWifiFail: ConnectWifiFailScreen,
  },
  PairStackKR837: { Bind: SetupGuideScreen, Login: LoginScreen },
  AuthStack: { PwdWrongScreen },
};
