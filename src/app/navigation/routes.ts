/**
 * The screen map: the five stacks, their routes in registration order with
 * each route's header and presentation options, and the params each route reads.
 * The param lists are the one source of route names: a route table that
 * misses or misspells a route, and a screen or a call that passes a wrong
 * param, do not compile.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { WifiQrInfo } from '@/link/wifi/wifiQr';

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

/** The routes a PIN or PUK lock screen is opened from and returns to. */
export type LockReturnRoute = 'Home' | 'PinManagement' | 'BestLocation';

/** What a lock screen merges into the params of the route it returns to. */
export interface UnlockParams {
  /** The PIN lock screen unlocked the SIM. */
  unlockPin?: boolean;
  /** The PUK lock screen unlocked the SIM. */
  unlockState?: boolean;
}

/** Params of "PINLock" and "PUKLock": the route to return to; back one screen without it. */
export type LockParams = { name?: LockReturnRoute } | undefined;

/**
 * A parental-control record as the parental screens hand it to each other.
 * Its fields belong to the parental feature, which narrows it where it reads it.
 */
export type ParentalRecord = Readonly<Record<string, unknown>>;

/** Params of the per-device parental screens ("ParentalSet", "WebBlacklist"). */
export interface ParentalEditParams {
  model?: ParentalRecord;
  allModel?: ParentalRecord;
  isBatchMode?: boolean;
  batchControls?: readonly ParentalRecord[];
  isNewBatchAdd?: boolean;
}

export type HomeStackParamList = {
  /** `isLogin` ends the login wait at once; `from` is passed by pairing and not read. */
  Home: ({ isLogin?: boolean; from?: string } & UnlockParams) | undefined;
  More: undefined;
  Devices: undefined;
  GuestNetwork: undefined;
  WifiSetting: undefined;
  Zirevez: undefined;
  /** "Home" passes `isHome`; the screen reads no params. */
  About: { isHome?: boolean } | undefined;
  PinManagement: UnlockParams | undefined;
  ChangeSIMPin: undefined;
  changePassword: undefined;
  /** "Home" passes `name`; the screen reads no params. */
  MobileNetworkSetting: { name?: string } | undefined;
  webViewFAQ: undefined;
  BestLocation: UnlockParams | undefined;
  /** `url`: the guest Wi-Fi QR text. */
  GuestQRCode: { url?: string } | undefined;
  /** Re-entered from "ParentalSet" with the edited `model`, or with a finished batch. */
  ParentalMain:
    | { model?: ParentalRecord; batchAddData?: boolean; batchControls?: readonly ParentalRecord[] }
    | undefined;
  ParentalSet: (ParentalEditParams & { webBlock?: unknown }) | undefined;
  WebBlacklist: ParentalEditParams | undefined;
  firwareupdate: { upVersion: string; SwVersion: string };
  fwDownload: undefined;
  fwUpdating: undefined;
  fwUpdateSuc: undefined;
  WanSetting: undefined;
  PINLock: LockParams;
  PUKLock: LockParams;
  MessageSend: { contactId: string | number; phone: string };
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
  ConnectWifiAndLogin: { wifiInfo: WifiQrInfo };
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

/** The param list of each stack, by stack name. */
export interface StackParamLists {
  HomeStack: HomeStackParamList;
  PairStack: PairStackParamList;
  AuthStack: AuthStackParamList;
  PairStackKR837: PairStackKR837ParamList;
  ChooseDeviceStack: ChooseDeviceStackParamList;
}

/** Every screen route of every stack ("Bind" and the shared pairing routes read the same params in each). */
export type AppParamList = HomeStackParamList &
  PairStackParamList &
  AuthStackParamList &
  ChooseDeviceStackParamList;

export type RouteName = keyof AppParamList & string;
export type RouteOf<S extends StackName> = keyof StackParamLists[S] & string;

export interface RouteSpec<R extends string = RouteName> {
  name: R;
  options?: NativeStackNavigationOptions;
}

const shown: NativeStackNavigationOptions = {};
const hidden: NativeStackNavigationOptions = { headerShown: false };
const slideUp: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
};
const slideUpInPairing: NativeStackNavigationOptions = { animation: 'slide_from_bottom' };

/** A stack's routes in registration order: every route of its param list, and only those. */
type RouteTable<S extends StackName> = { readonly [R in RouteOf<S>]: NativeStackNavigationOptions };

const HOME_ROUTES = {
  Home: hidden,
  More: shown,
  Devices: shown,
  GuestNetwork: shown,
  WifiSetting: shown,
  Zirevez: shown,
  About: shown,
  PinManagement: shown,
  ChangeSIMPin: shown,
  changePassword: shown,
  MobileNetworkSetting: shown,
  webViewFAQ: shown,
  BestLocation: shown,
  GuestQRCode: shown,
  ParentalMain: shown,
  ParentalSet: shown,
  WebBlacklist: shown,
  firwareupdate: shown,
  fwDownload: shown,
  fwUpdating: shown,
  fwUpdateSuc: shown,
  WanSetting: shown,
  PINLock: shown,
  PUKLock: shown,
  MessageSend: shown,
  NewMessage: shown,
  ChangeInitPwdAgain: hidden,
  Bind: slideUp,
  UniversalCharging: shown,
  WanSetting748: shown,
  Message: shown,
  firmwareindex: shown,
  DataUsage: shown,
  Diagnostics: shown,
} as const satisfies RouteTable<'HomeStack'>;

const PAIR_ROUTES = {
  Bind: slideUpInPairing,
  ConnectWifiInit: shown,
  ConnectWifiManual: shown,
  ConnectWifiQrCode: shown,
  Login: shown,
  ConnectWifiAndLogin: shown,
  ConnectWifiFail: shown,
  ConnectBleInit: shown,
  ConnectBleFailedHelp: shown,
} as const satisfies RouteTable<'PairStack'>;

const PAIR_KR837_ROUTES = {
  Bind: slideUpInPairing,
  ConnectWifiManual: shown,
  ConnectWifiQrCode: shown,
  Login: shown,
  ConnectWifiAndLogin: shown,
  ConnectBleInit: shown,
  ConnectBleFailedHelp: shown,
} as const satisfies RouteTable<'PairStackKR837'>;

const AUTH_ROUTES = {
  PwdWrongScreen: hidden,
  ConnectWifiConfigWan: { headerShown: true },
  ChangeInitPwd: hidden,
  ConfigWIfiInitSuccess: hidden,
} as const satisfies RouteTable<'AuthStack'>;

const CHOOSE_ROUTES = {
  ChooseDeviceScreen: hidden,
} as const satisfies RouteTable<'ChooseDeviceStack'>;

function specsOf<S extends StackName>(table: RouteTable<S>): readonly RouteSpec<RouteOf<S>>[] {
  return Object.freeze(
    (Object.keys(table) as RouteOf<S>[]).map((name) => {
      const options = table[name];
      return Object.keys(options).length > 0 ? { name, options } : { name };
    }),
  );
}

export interface StackSpec<S extends StackName = StackName> {
  name: S;
  initialRoute: RouteOf<S>;
  /** Default header options of the stack's routes. */
  screenOptions: NativeStackNavigationOptions;
  routes: readonly RouteSpec<RouteOf<S>>[];
}

export const STACKS: { readonly [S in StackName]: StackSpec<S> } = Object.freeze({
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
    routes: specsOf<'HomeStack'>(HOME_ROUTES),
  },
  PairStack: {
    name: 'PairStack',
    initialRoute: 'ConnectWifiInit',
    screenOptions: { headerShown: false },
    routes: specsOf<'PairStack'>(PAIR_ROUTES),
  },
  AuthStack: {
    name: 'AuthStack',
    initialRoute: 'ChangeInitPwd',
    screenOptions: { headerTitleAlign: 'center', headerBackTitle: '' },
    routes: specsOf<'AuthStack'>(AUTH_ROUTES),
  },
  PairStackKR837: {
    name: 'PairStackKR837',
    initialRoute: 'ConnectBleInit',
    screenOptions: { headerShown: false },
    routes: specsOf<'PairStackKR837'>(PAIR_KR837_ROUTES),
  },
  ChooseDeviceStack: {
    name: 'ChooseDeviceStack',
    initialRoute: 'ChooseDeviceScreen',
    screenOptions: {},
    routes: specsOf<'ChooseDeviceStack'>(CHOOSE_ROUTES),
  },
});

/** Options of the five stacks inside the root stack. */
export function rootOptionsOf(stack: StackName): NativeStackNavigationOptions {
  return stack === 'HomeStack'
    ? { headerShown: false, gestureEnabled: false }
    : { headerShown: false };
}
