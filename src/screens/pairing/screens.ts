/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { ConnectBleFailedHelpScreen } from './ble/ConnectBleFailedHelpScreen';
import { ConnectBleInitScreen } from './ble/ConnectBleInitScreen';
import { ChangeInitPwdAgainScreen, ChangeInitPwdScreen } from './firstPassword/ChangeInitPwdScreen';
import { ConfigWifiInitSuccessScreen } from './firstPassword/ConfigWifiInitSuccessScreen';
import { SetupGuideScreen } from './guide/SetupGuideScreen';
import { LoginScreen } from './login/LoginScreen';
import { PwdWrongScreen } from './login/PwdWrongScreen';
import { ConnectWifiAndLoginScreen } from './qr/ConnectWifiAndLoginScreen';
import { ConnectWifiQrCodeScreen } from './qr/ConnectWifiQrCodeScreen';
import { ChangePasswordScreen } from './password/ChangePasswordScreen';
import { ConnectWifiConfigWanScreen } from './wanStep/ConnectWifiConfigWanScreen';
import { ConnectWifiFailScreen } from './wifiJoin/ConnectWifiFailScreen';
import { ConnectWifiInitScreen } from './wifiJoin/ConnectWifiInitScreen';
import { ConnectWifiManualScreen } from './wifiJoin/ConnectWifiManualScreen';

/**
 * Maps a stack name, then a route name, to the component drawn there, so navigation reaches a
 * pairing screen by these two keys and not by its import. The keys must match the strings callers
 * navigate with: useWanStep hands on 'ConfigWIfiInitSuccess', spelled with a capital WI, and
 * PwdWrongScreen has the component's own name as its route. One component can serve several
 * stacks, as SetupGuideScreen does under Bind in three of them. PairStackKR837 repeats PairStack
 * without ConnectWifiInit and ConnectWifiFail, so code in that stack can't count on finding those
 * two there. ChangeInitPwd sits in AuthStack, its twin ChangeInitPwdAgain in HomeStack.
 */
export const pairingScreens: AreaScreens = {
  HomeStack: {
    Bind: SetupGuideScreen,
    ChangeInitPwdAgain: ChangeInitPwdAgainScreen,
    changePassword: ChangePasswordScreen,
  },
  PairStack: {
    Bind: SetupGuideScreen,
    ConnectWifiInit: ConnectWifiInitScreen,
    ConnectWifiManual: ConnectWifiManualScreen,
    ConnectWifiQrCode: ConnectWifiQrCodeScreen,
    ConnectWifiAndLogin: ConnectWifiAndLoginScreen,
    Login: LoginScreen,
    ConnectWifiFail: ConnectWifiFailScreen,
    ConnectBleInit: ConnectBleInitScreen,
    ConnectBleFailedHelp: ConnectBleFailedHelpScreen,
  },
  PairStackKR837: {
    Bind: SetupGuideScreen,
    ConnectWifiManual: ConnectWifiManualScreen,
    ConnectWifiQrCode: ConnectWifiQrCodeScreen,
    ConnectWifiAndLogin: ConnectWifiAndLoginScreen,
    Login: LoginScreen,
    ConnectBleInit: ConnectBleInitScreen,
    ConnectBleFailedHelp: ConnectBleFailedHelpScreen,
  },
  AuthStack: {
    PwdWrongScreen,
    ConnectWifiConfigWan: ConnectWifiConfigWanScreen,
    ChangeInitPwd: ChangeInitPwdScreen,
    ConfigWIfiInitSuccess: ConfigWifiInitSuccessScreen,
  },
};
