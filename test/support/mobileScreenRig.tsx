/**
 * Test rig of the mobile network and PIN settings screens: the Home stack
 * with those two screens and stand-ins of the routes they open (each shows
 * its params), and scripted devices in place of their calls.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationTree } from '@/app/navigation/NavigationTree';
import type { HomeStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { mergeScreens } from '@/app/navigation/screenTable';
import { AppText } from '@/app/ui';
import { MobileNetworkSettingsScreen } from '@/screens/cellular/mobileNetwork/MobileNetworkSettingsScreen';
import {
  mobileNetworkDevice,
  type MobileNetworkDevice,
} from '@/screens/cellular/mobileNetwork/mobileNetworkDevice';
import { setAesPassKey, setBaseToken } from '../../src/link/transport';
import { PinManagementScreen } from '@/screens/cellular/sim/PinManagementScreen';
import { result } from './simScreenRig';

/** The login's AES pass key and token, as a login leaves them. */
export function setLoginSecrets(passKey: string, token: string): void {
  setAesPassKey(passKey);
  setBaseToken(token);
}

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: object } }) {
    return (
      <AppText
        testID={`stand-in-${name}`}
      >{`${name} ${JSON.stringify(route.params ?? {})}`}</AppText>
    );
  }
  return StandIn;
}

const SCREENS = mergeScreens([
  {
    HomeStack: {
      Home: standIn('Home'),
      MobileNetworkSetting: MobileNetworkSettingsScreen,
      PinManagement: PinManagementScreen,
      ChangeSIMPin: standIn('ChangeSIMPin'),
      PINLock: standIn('PINLock'),
      PUKLock: standIn('PUKLock'),
    },
  },
]);

type Script<D> = { [K in keyof D]: jest.SpyInstance };

/** A device whose SIM is ready, data and roaming as given, connected, on the SIM card. */
export function scriptMobileNetwork(): Script<MobileNetworkDevice> {
  const d = mobileNetworkDevice;
  return {
    getModemStatus: jest.spyOn(d, 'getModemStatus').mockResolvedValue(result({ Roaming: 1 })),
    getSimStatus: jest.spyOn(d, 'getSimStatus').mockResolvedValue(result({ SIMState: 7 })),
    getNetworkSettings: jest
      .spyOn(d, 'getNetworkSettings')
      .mockResolvedValue(result({ NetworkMode: 0, NetworkBand: 1, band: '' })),
    setNetworkSettings: jest.spyOn(d, 'setNetworkSettings').mockResolvedValue(result({})),
    getConnectionSettings: jest
      .spyOn(d, 'getConnectionSettings')
      .mockResolvedValue(result({ MobileData: 1, RoamingConnect: 0, PdpType: 2, ConnectMode: 1 })),
    setConnectionSettings: jest.spyOn(d, 'setConnectionSettings').mockResolvedValue(result({})),
    getConnectionState: jest
      .spyOn(d, 'getConnectionState')
      .mockResolvedValue(result({ ConnectionStatus: 2 })),
    connect: jest.spyOn(d, 'connect').mockResolvedValue(result({})),
    disConnect: jest.spyOn(d, 'disConnect').mockResolvedValue(result({})),
    getSimMode: jest.spyOn(d, 'getSimMode').mockResolvedValue(result({ SimMode: 0 })),
    setSimMode: jest.spyOn(d, 'setSimMode').mockResolvedValue(result({})),
  };
}

type OpenArgs = {
  [R in keyof HomeStackParamList]: [route: R, params?: HomeStackParamList[R]];
}[keyof HomeStackParamList];

/** Draws the stack at "Home" and opens the given routes on top, in order. */
export async function openCellular(...routes: OpenArgs[]) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(<NavigationTree routeName="HomeStack" screens={SCREENS} navigationRef={ref} />);
  await screen.findByTestId('stand-in-Home');
  for (const [route, params] of routes) {
    await act(async () => {
      ref.navigate('HomeStack', { screen: route, params } as never);
    });
  }
  await act(async () => {
    await Promise.resolve();
  });
  return ref;
}
