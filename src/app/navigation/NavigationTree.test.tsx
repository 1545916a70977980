/*
 * Renders the navigation tree and checks which route opens and whether a built screen or the
 * placeholder is drawn there. Most renders use a table merged from no areas, so built screens do
 * not start their own work. Other groups inspect the route lists and the screen table without
 * rendering. The tests of moving by route name use a small three-page stack of their own, so that
 * the history before the tested move is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { captureLog } from '../../../test/support/logCapture';
import { readLaunchProps } from '../launchProps';
import { AppText } from '../ui/text';
import { navigateMerged, navigateToRoute } from './navigate';
import { FirstStackChooser, NavigationTree, registeredRoutes, routeTestId } from './NavigationTree';
import { STACK_NAMES, STACKS, type RootStackParamList, type StackName } from './routes';
import type { AreaScreens, ScreenTable } from './screenProps';
import { mergeScreens, SCREEN_AREAS, SCREENS } from './screenTable';

/** Params for the routes that cannot be opened without them. */
const REQUIRED_PARAMS: Readonly<Record<string, object>> = {
  firwareupdate: { upVersion: '2.0', SwVersion: '1.0' },
  MessageSend: { contactId: 1, phone: '100' },
  ConnectWifiAndLogin: {
    wifiInfo: { ssid: 'S', encryptType: 'WPA', pwd: '', loginPwd: '', imei: '' },
  },
};

/** No built screen: the first-stack tests do not start the screens that land. */
const PLACEHOLDERS = mergeScreens([]);

describe('FirstStackChooser', () => {
  it.each([
    [undefined, 'ChooseDeviceStack', 'ChooseDeviceScreen'],
    [{ imei: '860000000000001', model: 1541 }, 'HomeStack', 'Home'],
    [{ imei: null, model: 1559 }, 'PairStackKR837', 'ConnectBleInit'],
    [{ imei: '', model: 1541 }, 'PairStack', 'ConnectWifiInit'],
  ] as const)('opens %j at the first route of its stack', async (props, stack, route) => {
    // The rows go through the real reading of the launch properties: undefined reads as an empty
    // result, a null imei is left out while the model still marks a device as named, and an empty
    // imei is kept as text.
    render(<FirstStackChooser launch={readLaunchProps(props)} screens={PLACEHOLDERS} />);
    expect(await screen.findByTestId(routeTestId(stack, route))).toBeTruthy();
  });

  it('logs the launch properties once', async () => {
    const capture = captureLog();
    const view = render(
      <FirstStackChooser launch={readLaunchProps({ model: 1541 })} screens={PLACEHOLDERS} />,
    );
    // This passes a new launch object, but the chooser reads and logs its launch in a state
    // initialiser, which runs only on mount. Logging in the render body would give a second line.
    view.rerender(
      <FirstStackChooser launch={readLaunchProps({ model: 1541 })} screens={PLACEHOLDERS} />,
    );
    await screen.findByTestId(routeTestId('PairStack', 'ConnectWifiInit'));
    capture.stop();
    // Reading a model also sets deviceNamed; the chooser strips that flag before logging, so only
    // the model appears.
    expect(capture.lines.filter((line) => line.startsWith('props'))).toEqual([
      'props {"model":1541}',
    ]);
  });
});

describe('registeredRoutes', () => {
  it('registers every declared route of each stack, in table order, with its built screen if any', () => {
    for (const stack of STACK_NAMES) {
      const routes = registeredRoutes(stack);
      expect(routes.map((r) => r.name)).toEqual(STACKS[stack].routes.map((r) => r.name));
      const table = SCREENS[stack] as Record<string, unknown>;
      // For a route without a screen both sides are undefined, so this also checks that nothing is
      // made up for it.
      for (const route of routes) expect(route.component).toBe(table[route.name]);
    }
  });

  it('takes a built screen from the table it is given', () => {
    const Screen = () => null;
    const screens = mergeScreens([{ HomeStack: { Diagnostics: Screen, More: Screen } }]);
    const byName = new Map(registeredRoutes('HomeStack', screens).map((r) => [r.name, r]));
    expect(byName.get('Diagnostics')?.component).toBe(Screen);
    expect(byName.get('More')?.component).toBe(Screen);
    // Home is declared by the stack but missing from the given table. It is still listed, with no
    // component, which is what makes the tree draw the placeholder.
    expect(byName.get('Home')?.component).toBeUndefined();
  });
});

describe('the screen table', () => {
  it('has no route claimed by two areas', () => {
    const owners = new Map<string, number>();
    SCREEN_AREAS.forEach((area, index) => {
      for (const stack of STACK_NAMES) {
        for (const route of Object.keys(area[stack] ?? {})) {
          // The key includes the stack, so the same route name in two stacks does not count as a
          // clash.
          const key = `${stack}/${route}`;
          // Comparing an object that holds the key makes a failure name the route and the area
          // that claimed it first.
          expect({ key, owner: owners.get(key) }).toEqual({ key, owner: undefined });
          owners.set(key, index);
        }
      }
    });
  });

  it('keeps the first area that registers a route', () => {
    const First = () => null;
    const Second = () => null;
    const areas: AreaScreens[] = [{ HomeStack: { More: First } }, { HomeStack: { More: Second } }];
    expect(mergeScreens(areas).HomeStack.More).toBe(First);
  });
});

describe('every route without a built screen shows the placeholder', () => {
  it.each(STACK_NAMES)('%s', async (stack: StackName) => {
    // A container handle of the test's own takes the place of the shared root one, and lets the
    // loop below open routes from outside the tree.
    const ref = createNavigationContainerRef<RootStackParamList>();
    // Drawn without the built screens, so none of them starts its own work here.
    render(<NavigationTree routeName={stack} navigationRef={ref} screens={PLACEHOLDERS} />);
    // Waiting for the first route makes sure the container is mounted before the handle is used to
    // navigate.
    await screen.findByTestId(routeTestId(stack, STACKS[stack].initialRoute));
    const table = SCREENS[stack] as Record<string, unknown>;
    // The list comes from the app's real table although the tree is drawn from the empty one, so
    // routes that have a built screen are not opened here.
    const unbuilt = STACKS[stack].routes.filter((route) => table[route.name] === undefined);
    for (const { name } of unbuilt) {
      const params = REQUIRED_PARAMS[name];
      await act(async () => {
        // The outer name picks the stack and the inner one the screen inside it. The cast is
        // needed because the names come from a loop and cannot be matched to their param types;
        // params is undefined for routes that need none.
        (ref.navigate as (stack: string, args: object) => void)(stack, { screen: name, params });
      });
      // The placeholder takes the route name from the navigator, so finding this id shows that the
      // intended route was opened.
      expect(await screen.findByTestId(`not-built-${stack}-${name}`)).toBeTruthy();
    }
    // one stack holds some thirty routes: a generous ceiling for a loaded machine
  }, 30_000);
});

describe('opening a route by name', () => {
  const Stack = createNativeStackNavigator();
  type Move = 'open' | 'merge';
  // Shared between walk and Page: walk sets it before rendering, and the last page reads it when
  // pressed.
  let move: Move = 'open';

  function Page({ name, next }: { name: string; next?: 'Home' | 'About' }) {
    const navigation = useNavigation();
    const onPress = () => {
      if (next === 'Home') {
        // Home is opened with a param of its own, so that the later move has something to replace
        // or to merge with.
        navigation.navigate('Home', { isLogin: true });
      } else if (next) {
        navigation.navigate(next);
      } else if (move === 'merge') {
        navigateMerged(navigation, 'Home', { unlockState: true });
      } else {
        // Only About has no next page, so the move under test is made from the top of the history
        // Devices, Home, About.
        navigateToRoute(navigation, 'Home', { unlockState: true });
      }
    };
    return (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <AppText>{`page ${name}`}</AppText>
      </Pressable>
    );
  }
  const Devices = () => <Page name="Devices" next="Home" />;
  const Home = () => <Page name="Home" next="About" />;
  const About = () => <Page name="About" />;

  async function walk(chosen: Move): Promise<{ name: string; params?: object }[]> {
    move = chosen;
    let state: NavigationState | undefined;
    render(
      <NavigationContainer onStateChange={(s) => (state = s)}>
        <Stack.Navigator>
          <Stack.Screen name="Devices" component={Devices} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="About" component={About} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Each press is awaited before the next lookup, because the next page's text exists only once
    // the move has been made. The state read at the end is therefore the one after the move from
    // About.
    await act(async () => fireEvent.press(await screen.findByText('page Devices')));
    await act(async () => fireEvent.press(await screen.findByText('page Home')));
    await act(async () => fireEvent.press(await screen.findByText('page About')));
    return (state as unknown as { routes: { name: string; params?: object }[] }).routes;
  }

  it('returns to a route in history, closing the screens above it, with the new params in place of its own', async () => {
    const routes = await walk('open');
    // Two routes left means About was closed and Home was reused; pushing a second Home would give
    // four.
    expect(routes.map((r) => r.name)).toEqual(['Devices', 'Home']);
    expect(routes[1].params).toEqual({ unlockState: true });
  });

  it('with merge, adds the params to those the route holds', async () => {
    const routes = await walk('merge');
    expect(routes.map((r) => r.name)).toEqual(['Devices', 'Home']);
    // isLogin came with the first visit to Home and unlockState with the return, so both present
    // shows a merge.
    expect(routes[1].params).toEqual({ isLogin: true, unlockState: true });
  });
});

describe('a tree with its own screens', () => {
  it('draws the given screen at its route and the placeholder elsewhere', async () => {
    const Chooser = () => <AppText>chooser</AppText>;
    const screens: ScreenTable = mergeScreens([
      { ChooseDeviceStack: { ChooseDeviceScreen: Chooser } },
    ]);
    render(<NavigationTree routeName="ChooseDeviceStack" screens={screens} />);
    expect(await screen.findByText('chooser')).toBeTruthy();
    // The query runs after the screen's text was found, so the missing placeholder is not just a
    // tree that has yet to draw.
    expect(screen.queryByTestId('not-built-ChooseDeviceStack-ChooseDeviceScreen')).toBeNull();
  });
});
