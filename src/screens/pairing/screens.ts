/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { SetupGuideScreen } from './guide/SetupGuideScreen';
import { LoginScreen } from './login/LoginScreen';
import { PwdWrongScreen } from './login/PwdWrongScreen';
import { ConnectWifiAndLoginScreen } from './qr/ConnectWifiAndLoginScreen';
import { ConnectWifiQrCodeScreen } from './qr/ConnectWifiQrCodeScreen';
import { ConnectWifiFailScreen } from './wifiJoin/ConnectWifiFailScreen';
import { ConnectWifiInitScreen } from './wifiJoin/ConnectWifiInitScreen';
import { ConnectWifiManualScreen } from './wifiJoin/ConnectWifiManualScreen';

export const pairingScreens: AreaScreens = {
  HomeStack: { Bind: SetupGuideScreen },
  PairStack: {
    Bind: SetupGuideScreen,
    ConnectWifiInit: ConnectWifiInitScreen,
    ConnectWifiManual: ConnectWifiManualScreen,
    ConnectWifiQrCode: ConnectWifiQrCodeScreen,
    ConnectWifiAndLogin: ConnectWifiAndLoginScreen,
    Login: LoginScreen,
    ConnectWifiFail: ConnectWifiFailScreen,
  },
  PairStackKR837: {
    Bind: SetupGuideScreen,
    ConnectWifiManual: ConnectWifiManualScreen,
    ConnectWifiQrCode: ConnectWifiQrCodeScreen,
    ConnectWifiAndLogin: ConnectWifiAndLoginScreen,
    Login: LoginScreen,
  },
  AuthStack: { PwdWrongScreen },
};
