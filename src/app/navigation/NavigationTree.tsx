/** The navigation tree: a root stack of the five stacks, each a native stack of named routes. */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/link/log';
import type { ReadLaunchProps } from '../launchProps';
import { firstStackOf } from './firstStack';
import { NotBuiltScreen } from './NotBuiltScreen';
import { rootNavigation } from './rootNavigation';
import {
  rootOptionsOf,
  STACK_NAMES,
  STACKS,
  type RootStackParamList,
  type RouteOf,
  type StackName,
} from './routes';
import type { ScreenTable } from './screenProps';
import { SCREENS } from './screenTable';

export interface RegisteredRoute<S extends StackName> {
  name: RouteOf<S>;
  /** The built screen; absent while the route shows the placeholder. */
  component: ComponentType<any> | undefined;
}

/** Every route a stack declares, in its order, with the screen built for it if any. */
export function registeredRoutes<S extends StackName>(
  stack: S,
  screens: ScreenTable = SCREENS,
): RegisteredRoute<S>[] {
  const table = screens[stack] as Readonly<Record<string, ComponentType<any> | undefined>>;
  return STACKS[stack].routes.map((route) => ({
    name: route.name,
    component: table[route.name],
  }));
}

/** Test hook of the route shown, whether its screen is built or still the placeholder. */
export function routeTestId(stack: StackName, route: string): string {
  return `route-${stack}-${route}`;
}

function makeStack(stack: StackName, screens: ScreenTable): ComponentType {
  const Stack = createNativeStackNavigator();
  const spec = STACKS[stack];
  function Placeholder() {
    return <NotBuiltScreen stack={stack} />;
  }
  const routes = registeredRoutes(stack, screens);
  const options = new Map<string, object | undefined>(
    spec.routes.map((route) => [route.name, route.options]),
  );
  function layout({ children, route }: { children: ReactNode; route: { name: string } }) {
    return (
      <View style={styles.route} testID={routeTestId(stack, route.name)}>
        {children}
      </View>
    );
  }
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={spec.initialRoute}
        screenOptions={spec.screenOptions}
        screenLayout={layout}
      >
        {routes.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component ?? Placeholder}
            options={options.get(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

function makeStacks(screens: ScreenTable): Readonly<Record<StackName, ComponentType>> {
  return Object.freeze(
    Object.fromEntries(STACK_NAMES.map((name) => [name, makeStack(name, screens)])) as Record<
      StackName,
      ComponentType
    >,
  );
}

const DEFAULT_STACKS = makeStacks(SCREENS);
const RootStack = createNativeStackNavigator();

export interface NavigationTreeProps {
  routeName: StackName;
  /** The screens to register; the app's table when absent (tests pass their own). */
  screens?: ScreenTable;
  /** A handle on the container (tests open routes through it). */
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

export function NavigationTree({ routeName, screens, navigationRef }: NavigationTreeProps) {
  const [stacks] = useState(() => (screens ? makeStacks(screens) : DEFAULT_STACKS));
  return (
    <NavigationContainer ref={navigationRef ?? rootNavigation} onStateChange={() => undefined}>
      <RootStack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
        {STACK_NAMES.map((name) => (
          <RootStack.Screen
            key={name}
            name={name}
            component={stacks[name]}
            options={rootOptionsOf(name)}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/** Picks the first stack from the launch properties (as the root read them) and draws the tree there. */
export function FirstStackChooser({
  launch,
  screens,
}: {
  launch: ReadLaunchProps;
  screens?: ScreenTable;
}) {
  const [routeName] = useState(() => {
    const { deviceNamed: _named, ...shown } = launch;
    log('props', shown);
    return firstStackOf(launch);
  });
  return <NavigationTree routeName={routeName} screens={screens} navigationRef={rootNavigation} />;
}

const styles = StyleSheet.create({ route: { flex: 1 } });
