/**
 * Test rig of the SIM screens: the Home stack with the SIM screens and
 * stand-ins of the routes they return to (each shows its params), and a
 * scripted device in place of the SIM calls.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationTree } from '@/app/navigation/NavigationTree';
import type { HomeStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { mergeScreens } from '@/app/navigation/screenTable';
import { AppText } from '@/app/ui';
import { ChangeSimPinScreen } from '@/screens/cellular/sim/ChangeSimPinScreen';
import { PinLockScreen } from '@/screens/cellular/sim/PinLockScreen';
import { PukLockScreen } from '@/screens/cellular/sim/PukLockScreen';
import { simDevice, type SimDevice } from '@/screens/cellular/sim/simDevice';
import type { DeviceResult } from '@/link/problems';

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
      PinManagement: standIn('PinManagement'),
      MobileNetworkSetting: standIn('MobileNetworkSetting'),
      BestLocation: standIn('BestLocation'),
      ChangeSIMPin: ChangeSimPinScreen,
      PINLock: PinLockScreen,
      PUKLock: PukLockScreen,
    },
  },
]);

export const result = <R,>(value: R): DeviceResult<R> => ({
  ok: true,
  result: value,
  reply: { jsonrpc: '2.0', id: '1', result: value },
});
export const refused: DeviceResult<never> = {
  ok: false,
  problem: { kind: 'refused', code: '-1', message: 'refused' },
};
export const failed: DeviceResult<never> = {
  ok: false,
  problem: { kind: 'connection', message: 'Network Error' },
};

type Script = { [K in keyof SimDevice]: jest.SpyInstance };

/** Puts a scripted device in place: every call answers a result unless the test says otherwise. */
export function scriptDevice(): Script {
  return {
    getSimStatus: jest
      .spyOn(simDevice, 'getSimStatus')
      .mockResolvedValue(result({ SIMState: 7, PinRemainingTimes: 3, PukRemainingTimes: 10 })),
    editPincode: jest.spyOn(simDevice, 'editPincode').mockResolvedValue(result({})),
    unlockPuk: jest.spyOn(simDevice, 'unlockPuk').mockResolvedValue(result({})),
    unLockPinCode: jest.spyOn(simDevice, 'unLockPinCode').mockResolvedValue(result({})),
    getAutoValidatePinState: jest
      .spyOn(simDevice, 'getAutoValidatePinState')
      .mockResolvedValue(result({ State: 1 })),
    setAutoValidatePinState: jest
      .spyOn(simDevice, 'setAutoValidatePinState')
      .mockResolvedValue(result({})),
    changeLockState: jest.spyOn(simDevice, 'changeLockState').mockResolvedValue(result({})),
    getConnectionState: jest
      .spyOn(simDevice, 'getConnectionState')
      .mockResolvedValue(result({ ConnectionStatus: 0 })),
    disConnect: jest.spyOn(simDevice, 'disConnect').mockResolvedValue(result({})),
  };
}

type OpenArgs = {
  [R in keyof HomeStackParamList]: [route: R, params?: HomeStackParamList[R]];
}[keyof HomeStackParamList];

/** Draws the stack at "Home" and opens the given routes on top, in order. */
export async function openRoutes(...routes: OpenArgs[]) {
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

/** Lets pending answers and timers run. */
export async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    else await Promise.resolve();
  });
}

/** The header's right text button (Save, OK). */
export const headerAction = () => screen.getByTestId('header-right-text');
