/**
 * Renders one route of "HomeStack" in the real navigation tree: a stand-in
 * "Home" opens the route with its params at once, so the screen under test
 * sits above "Home" as it does in the app (its back goes to "Home").
 *
 * `renderRoute('Home', params, { Home: HomeScreen, ... })` shows the given
 * Home itself as the stack's first route, opened with `params` as the host
 * opens it.
 *
 * `options.wrapper` wraps the whole tree (a `Profiler` that counts commits, a
 * provider), as the testing library's own `wrapper` does.
 */
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { NavigationTree } from '../../src/app/navigation/NavigationTree';
import type { RootStackParamList } from '../../src/app/navigation/routes';
import type { AreaScreens } from '../../src/app/navigation/screenProps';
import { mergeScreens } from '../../src/app/navigation/screenTable';
import { AppText } from '../../src/app/ui/text';

interface RouteProps {
  navigation: { navigate(n: string, p?: object): void };
  route: { params?: object };
}

export function renderRoute(
  route: string,
  params: object | undefined,
  screens: Record<string, ComponentType<never>>,
  options: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  function StandInHome({ navigation }: RouteProps) {
    useEffect(() => navigation.navigate(route, params), [navigation]);
    return <AppText>stand-in home</AppText>;
  }
  const GivenHome = screens.Home as unknown as ComponentType<RouteProps> | undefined;
  function OpenedHome(props: RouteProps) {
    const opened = { ...props.route, params: props.route.params ?? params };
    return GivenHome ? <GivenHome {...props} route={opened} /> : null;
  }
  const ref = createNavigationContainerRef<RootStackParamList>();
  const table = mergeScreens([
    {
      HomeStack: { ...screens, Home: route === 'Home' ? OpenedHome : StandInHome },
    } as unknown as AreaScreens,
  ]);
  const view = render(<NavigationTree routeName="HomeStack" screens={table} navigationRef={ref} />, {
    wrapper: options.wrapper,
  });
  return { ...view, navigation: ref };
}
