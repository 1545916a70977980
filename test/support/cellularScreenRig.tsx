/**
 * Renders one HomeStack route over "Home" in the real navigation tree, with
 * the screens given (every other route shows its placeholder), and opens it
 * through a handle on the container, as the dashboard or a menu would.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { NavigationTree, routeTestId } from '@/app/navigation/NavigationTree';
import type { RootStackParamList } from '@/app/navigation/routes';
import { mergeScreens } from '@/app/navigation/screenTable';

export interface OpenedRoute {
  /** The name of the HomeStack route shown now. */
  current(): string | undefined;
  /** The params of the route shown now. */
  params(): object | undefined;
  /** Opens another route of the HomeStack. */
  open(route: string, params?: object): Promise<void>;
}

type HomeScreens = Record<string, ComponentType<any>>;

export async function openOverHome(
  route: string,
  screens: HomeScreens,
  params?: object,
): Promise<OpenedRoute> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationTree
      routeName="HomeStack"
      screens={mergeScreens([{ HomeStack: screens as never }])}
      navigationRef={ref}
    />,
  );
  await screen.findByTestId(routeTestId('HomeStack', 'Home'));
  const open = async (name: string, routeParams?: object) => {
    await act(async () => {
      (ref as unknown as { navigate(stack: string, p: object): void }).navigate('HomeStack', {
        screen: name,
        params: routeParams,
      });
    });
  };
  await open(route, params);
  return {
    current: () => ref.getCurrentRoute()?.name,
    params: () => ref.getCurrentRoute()?.params as object | undefined,
    open,
  };
}
