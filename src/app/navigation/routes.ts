/**
 * The screen map: the five stacks, their routes in registration order with
 * each route's header and presentation options, and the params each route reads.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigatorScreenParams } from '@react-navigation/native';

export type StackName =
  | 'HomeStack'
  | 'PairStack'
  | 'AuthStack'
  | 'PairStackKR837'
  | 'ChooseDeviceStack';

export const STACK_NAMES: readonly StackName[] = Object.freeze([
  'HomeStack',
  'PairStack',
  'AuthStack',
  'PairStackKR837',
  'ChooseDeviceStack',
]);

type Pin = { name?: string } | undefined;

export type HomeStackParamList = {
  Home: { isLogin?: boolean; from?: string } | undefined;
  More: undefined;
  Devices: undefined;
  GuestNetwork: undefined;
  WifiSetting: undefined;
  Zirevez: undefined;
  About: { isHome?: boolean } | undefined;
  PinManagement: undefined;
  ChangeSIMPin: undefined;
  changePassword: undefined;
  MobileNetworkSetting: { name?: string } | undefined;
  webViewFAQ: undefined;
  BestLocation: undefined;
  GuestQRCode: { url: string };
  ParentalMain: { batchAddData?: unknown; batchControls?: unknown } | undefined;
  ParentalSet: Record<string, unknown> | undefined;
  WebBlacklist: Record<string, unknown> | undefined;
  firwareupdate: { upVersion?: string; SwVersion?: string } | undefined;
  fwDownload: undefined;
  fwUpdating: undefined;
  fwUpdateSuc: undefined;
  WanSetting: undefined;
  PINLock: Pin;
  PUKLock: Pin;
  MessageSend: { contactId?: unknown; phone?: string } | undefined;
  NewMessage: undefined;
  ChangeInitPwdAgain: undefined;
  Bind: { isHome?: boolean } | undefined;
  UniversalCharging: undefined;
  WanSetting748: undefined;
  Message: undefined;
  firmwareindex: undefined;
  DataUsage: undefined;
  Diagnostics: undefined;
};

export type PairStackParamList = {
  Bind: { isHome?: boolean } | undefined;
  ConnectWifiInit: undefined;
  ConnectWifiManual: undefined;
  ConnectWifiQrCode: undefined;
  Login: undefined;
  ConnectWifiAndLogin: { wifiInfo?: unknown } | undefined;
  ConnectWifiFail: { from?: string } | undefined;
  ConnectBleInit: { isTryAgin?: boolean } | undefined;
  ConnectBleFailedHelp: undefined;
};

export type PairStackKR837ParamList = Omit<
  PairStackParamList,
  'ConnectWifiInit' | 'ConnectWifiFail'
>;

export type AuthStackParamList = {
  PwdWrongScreen: undefined;
  ConnectWifiConfigWan: undefined;
  ChangeInitPwd: undefined;
  ConfigWIfiInitSuccess: undefined;
};

export type ChooseDeviceStackParamList = {
  ChooseDeviceScreen: undefined;
};

export type RootStackParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  PairStack: NavigatorScreenParams<PairStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  PairStackKR837: NavigatorScreenParams<PairStackKR837ParamList> | undefined;
  ChooseDeviceStack: NavigatorScreenParams<ChooseDeviceStackParamList> | undefined;
};

export interface RouteSpec {
  name: string;
  options?: NativeStackNavigationOptions;
}

const hidden: NativeStackNavigationOptions = { headerShown: false };
const slideUp: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
};

const HOME_ROUTES: readonly RouteSpec[] = [
  { name: 'Home', options: hidden },
  ...[
    'More',
    'Devices',
    'GuestNetwork',
    'WifiSetting',
    'Zirevez',
    'About',
    'PinManagement',
    'ChangeSIMPin',
    'changePassword',
    'MobileNetworkSetting',
    'webViewFAQ',
    'BestLocation',
    'GuestQRCode',
    'ParentalMain',
    'ParentalSet',
    'WebBlacklist',
    'firwareupdate',
    'fwDownload',
    'fwUpdating',
    'fwUpdateSuc',
    'WanSetting',
    'PINLock',
    'PUKLock',
    'MessageSend',
    'NewMessage',
  ].map((name) => ({ name })),
  { name: 'ChangeInitPwdAgain', options: hidden },
  { name: 'Bind', options: slideUp },
  ...[
    'UniversalCharging',
    'WanSetting748',
    'Message',
    'firmwareindex',
    'DataUsage',
    'Diagnostics',
  ].map((name) => ({ name })),
];

const PAIR_ROUTES: readonly RouteSpec[] = [
  { name: 'Bind', options: { animation: 'slide_from_bottom' } },
  ...[
    'ConnectWifiInit',
    'ConnectWifiManual',
    'ConnectWifiQrCode',
    'Login',
    'ConnectWifiAndLogin',
    'ConnectWifiFail',
    'ConnectBleInit',
    'ConnectBleFailedHelp',
  ].map((name) => ({ name })),
];

const PAIR_KR837_ROUTES: readonly RouteSpec[] = [
  { name: 'Bind', options: { animation: 'slide_from_bottom' } },
  ...[
    'ConnectWifiManual',
    'ConnectWifiQrCode',
    'Login',
    'ConnectWifiAndLogin',
    'ConnectBleInit',
    'ConnectBleFailedHelp',
  ].map((name) => ({ name })),
];

const AUTH_ROUTES: readonly RouteSpec[] = [
  { name: 'PwdWrongScreen', options: hidden },
  { name: 'ConnectWifiConfigWan', options: { headerShown: true } },
  { name: 'ChangeInitPwd', options: hidden },
  { name: 'ConfigWIfiInitSuccess', options: hidden },
];

const CHOOSE_ROUTES: readonly RouteSpec[] = [{ name: 'ChooseDeviceScreen', options: hidden }];

export interface StackSpec {
  name: StackName;
  initialRoute: string;
  /** Default header options of the stack's routes. */
  screenOptions: NativeStackNavigationOptions;
  routes: readonly RouteSpec[];
}

export const STACKS: Readonly<Record<StackName, StackSpec>> = Object.freeze({
  HomeStack: {
    name: 'HomeStack',
    initialRoute: 'Home',
    screenOptions: {
      headerStyle: { backgroundColor: '#ffffff' },
      headerShadowVisible: false,
      headerTitleStyle: { fontWeight: 'bold', color: '#000000' },
      headerTitleAlign: 'center',
      headerTintColor: '#000000',
      headerBackTitle: '',
    },
    routes: HOME_ROUTES,
  },
  PairStack: {
    name: 'PairStack',
    initialRoute: 'ConnectWifiInit',
    screenOptions: { headerShown: false },
    routes: PAIR_ROUTES,
  },
  AuthStack: {
    name: 'AuthStack',
    initialRoute: 'ChangeInitPwd',
    screenOptions: { headerTitleAlign: 'center', headerBackTitle: '' },
    routes: AUTH_ROUTES,
  },
  PairStackKR837: {
    name: 'PairStackKR837',
    initialRoute: 'ConnectBleInit',
    screenOptions: { headerShown: false },
    routes: PAIR_KR837_ROUTES,
  },
  ChooseDeviceStack: {
    name: 'ChooseDeviceStack',
    initialRoute: 'ChooseDeviceScreen',
    screenOptions: {},
    routes: CHOOSE_ROUTES,
  },
});

/** Options of the five stacks inside the root stack. */
export function rootOptionsOf(stack: StackName): NativeStackNavigationOptions {
  return stack === 'HomeStack'
    ? { headerShown: false, gestureEnabled: false }
    : { headerShown: false };
}
