/**
 * Shows screens in the Home stack as the app does (header included), for the
 * render tests of screens: `showInHomeStack({ More: MoreScreen, ... }, 'More')`
 * registers them (a stand-in Home first), opens the route and lets the
 * screen's first answers settle.
 */
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationTree } from '@/app/navigation/NavigationTree';
import type { HomeStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { mergeScreens } from '@/app/navigation/screenTable';

type HomeRoute = keyof HomeStackParamList & string;

/** A stand-in screen: a view with the test ID "stub-<route>". */
export function StubScreen({ route }: { route: { name: string } }) {
  return <View testID={`stub-${route.name}`} />;
}

/** Lets pending promise continuations run (inside `act`). */
export async function settleAll(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

export async function showInHomeStack(
  screens: Partial<Record<HomeRoute, ComponentType<never>>>,
  open: Exclude<HomeRoute, 'Home'>,
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const table = mergeScreens([{ HomeStack: { Home: StubScreen, ...screens } as never }]);
  const view = render(<NavigationTree routeName="HomeStack" screens={table} navigationRef={ref} />);
  await act(async () => {
    ref.current?.navigate('HomeStack', { screen: open } as never);
  });
  await settleAll();
  return { view, ref };
}
