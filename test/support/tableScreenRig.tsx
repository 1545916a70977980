/**
 * Renders screens of the app's screen table inside the real navigation tree,
 * opened at a route of "HomeStack" (a stand-in stands at "Home"), so focus,
 * headers and navigation behave as in the app.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import type { NavigationContainerRef } from '@react-navigation/native';
import { AppText } from '../../src/app/ui/text';
import { NavigationTree } from '../../src/app/navigation/NavigationTree';
import type { HomeStackParamList, RootStackParamList } from '../../src/app/navigation/routes';
import type { AreaScreens } from '../../src/app/navigation/screenProps';
import { mergeScreens } from '../../src/app/navigation/screenTable';

function HomeStandIn() {
  return <AppText testID="home-stand-in">home</AppText>;
}

export type Navigator = NavigationContainerRef<RootStackParamList>;

/** Draws the tree at "Home" and opens `route` above it. */
export async function openRoute<R extends keyof HomeStackParamList>(
  area: AreaScreens,
  route: R,
  params?: HomeStackParamList[R],
  wrap: (tree: ReactNode) => ReactNode = (tree) => tree,
) {
  const screens = mergeScreens([area, { HomeStack: { Home: HomeStandIn } }]);
  const ref = createRef<Navigator>();
  const view = render(
    <>{wrap(<NavigationTree routeName="HomeStack" screens={screens} navigationRef={ref} />)}</>,
  );
  await act(async () => {
    (ref.current as unknown as { navigate(name: string, params: object): void }).navigate(
      'HomeStack',
      { screen: route, params },
    );
  });
  /** The route on top of "HomeStack". */
  const currentRoute = () => ref.current?.getCurrentRoute()?.name;
  return { ...view, navigator: ref, currentRoute };
}
