/**
 * Renders one route of "HomeStack" in the real navigation tree: a stand-in
 * "Home" opens the route with its params at once, so the screen under test
 * sits above "Home" as it does in the app (its back goes to "Home").
 */
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { NavigationTree } from '../../src/app/navigation/NavigationTree';
import type { RootStackParamList } from '../../src/app/navigation/routes';
import type { AreaScreens } from '../../src/app/navigation/screenProps';
import { mergeScreens } from '../../src/app/navigation/screenTable';
import { AppText } from '../../src/app/ui/text';

export function renderRoute(
  route: string,
  params: object | undefined,
  screens: Record<string, ComponentType<never>>,
) {
  function StandInHome({ navigation }: { navigation: { navigate(n: string, p?: object): void } }) {
    useEffect(() => navigation.navigate(route, params), [navigation]);
    return <AppText>stand-in home</AppText>;
  }
  const ref = createNavigationContainerRef<RootStackParamList>();
  const table = mergeScreens([
    { HomeStack: { Home: StandInHome, ...screens } } as unknown as AreaScreens,
  ]);
  const view = render(<NavigationTree routeName="HomeStack" screens={table} navigationRef={ref} />);
  return { ...view, navigation: ref };
}
