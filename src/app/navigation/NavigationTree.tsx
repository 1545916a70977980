/** The navigation tree: a root stack of the five stacks, each a native stack of named routes. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { log } from '../../link/log';
import { chooseFirstStack } from './firstStack';
import { NotBuiltScreen } from './NotBuiltScreen';
import { rootOptionsOf, STACK_NAMES, STACKS, type StackName } from './routes';
import { SCREENS, type ScreenComponent } from './screenTable';

/** The routes a stack registers: those with a screen, and always its first route. */
export function registeredRoutes(
  stack: StackName,
  screens: Readonly<Record<StackName, Readonly<Record<string, ScreenComponent>>>> = SCREENS,
): { name: string; component: ScreenComponent | undefined }[] {
  const spec = STACKS[stack];
  const table = screens[stack];
  return spec.routes
    .filter((route) => table[route.name] !== undefined || route.name === spec.initialRoute)
    .map((route) => ({ name: route.name, component: table[route.name] }));
}

function makeStack(stack: StackName): ComponentType {
  const Stack = createNativeStackNavigator();
  const spec = STACKS[stack];
  function Placeholder() {
    return <NotBuiltScreen stack={stack} />;
  }
  const options = new Map(spec.routes.map((route) => [route.name, route.options]));
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={spec.screenOptions}>
        {registeredRoutes(stack).map(({ name, component }) => (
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

const STACK_COMPONENTS: Readonly<Record<StackName, ComponentType>> = Object.freeze(
  Object.fromEntries(STACK_NAMES.map((name) => [name, makeStack(name)])) as Record<
    StackName,
    ComponentType
  >,
);

const RootStack = createNativeStackNavigator();

export function NavigationTree({ routeName }: { routeName: StackName }) {
  return (
    <NavigationContainer onStateChange={() => undefined}>
      <RootStack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
        {STACK_NAMES.map((name) => (
          <RootStack.Screen
            key={name}
            name={name}
            component={STACK_COMPONENTS[name]}
            options={rootOptionsOf(name)}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/** Picks the first stack from the launch properties and draws the tree there. */
export function FirstStackChooser({ props }: { props: unknown }) {
  const [routeName] = useState(() => {
    log('props', props);
    return chooseFirstStack(props);
  });
  return <NavigationTree routeName={routeName} />;
}
