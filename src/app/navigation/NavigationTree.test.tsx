import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { captureLog } from '../../../test/support/logCapture';
import { AppText } from '../ui/text';
import { navigateToRoute } from './navigate';
import { FirstStackChooser, registeredRoutes } from './NavigationTree';
import { STACKS } from './routes';

describe('FirstStackChooser', () => {
  it.each([
    [undefined, 'ChooseDeviceStack', 'ChooseDeviceScreen'],
    [{ imei: '860000000000001', model: 1541 }, 'HomeStack', 'Home'],
    [{ imei: null, model: 1559 }, 'PairStackKR837', 'ConnectBleInit'],
    [{ imei: '', model: 1541 }, 'PairStack', 'ConnectWifiInit'],
  ])('opens %j at the first route of its stack', async (props, stack, route) => {
    render(<FirstStackChooser props={props} />);
    expect(await screen.findByTestId(`not-built-${stack}-${route}`)).toBeTruthy();
  });

  it('logs the launch properties once', async () => {
    const capture = captureLog();
    const view = render(<FirstStackChooser props={{ model: 1541 }} />);
    view.rerender(<FirstStackChooser props={{ model: 1541 }} />);
    await screen.findByTestId('not-built-PairStack-ConnectWifiInit');
    capture.stop();
    expect(capture.lines.filter((line) => line.startsWith('props'))).toEqual([
      'props {"model":1541}',
    ]);
  });
});

describe('registeredRoutes', () => {
  it('always registers the first route of each stack, with no screen until it is built', () => {
    for (const spec of Object.values(STACKS)) {
      const routes = registeredRoutes(spec.name);
      expect(routes.map((r) => r.name)).toContain(spec.initialRoute);
    }
    expect(registeredRoutes('HomeStack').map((r) => r.name)).toEqual(['Home', 'Zirevez']);
  });

  it('registers a built screen in the stack order of the route table', () => {
    const Screen = () => null;
    const screens = {
      HomeStack: { Diagnostics: Screen, More: Screen },
      PairStack: {},
      AuthStack: {},
      PairStackKR837: {},
      ChooseDeviceStack: {},
    };
    expect(registeredRoutes('HomeStack', screens).map((r) => r.name)).toEqual([
      'Home',
      'More',
      'Diagnostics',
    ]);
  });
});

describe('navigateToRoute', () => {
  const Stack = createNativeStackNavigator();
  function Page({ name, next }: { name: string; next?: string }) {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          next
            ? (navigation as unknown as { push(name: string): void }).push(next)
            : navigateToRoute(navigation as never, 'A', { merged: true })
        }
      >
        <AppText>{`page ${name}`}</AppText>
      </Pressable>
    );
  }
  const A = () => <Page name="A" next="B" />;
  const B = () => <Page name="B" next="C" />;
  const C = () => <Page name="C" />;

  it('returns to a route already in history, closing the screens above it', async () => {
    let state: unknown;
    render(
      <NavigationContainer onStateChange={(s) => (state = s)}>
        <Stack.Navigator>
          <Stack.Screen name="A" component={A} />
          <Stack.Screen name="B" component={B} />
          <Stack.Screen name="C" component={C} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(await screen.findByText('page A')));
    await act(async () => fireEvent.press(await screen.findByText('page B')));
    await act(async () => fireEvent.press(await screen.findByText('page C')));
    const routes = (state as { routes: { name: string; params?: object }[] }).routes;
    expect(routes.map((r) => r.name)).toEqual(['A']);
    expect(routes[0].params).toEqual({ merged: true });
  });
});
