/**
 * A screen shown in the Home stack as the app shows it (header included),
 * with the network-state monitor, the host and the toasts replaced by
 * recorders. The device wrappers are the test's own (`jest.mock`).
 */
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationTree } from '@/app/navigation/NavigationTree';
import type { HomeStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { mergeScreens } from '@/app/navigation/screenTable';
import { setSessionDeps, type NetStateReport } from '@/link/session';
import { installFakeHost, restoreHost, type ScriptedHost } from './fakeHost';
import { recordToasts, type RecordedToasts } from './recordingToaster';

export interface ScreenRig {
  host: ScriptedHost;
  toasts: RecordedToasts;
  /** Reports a network state as the phone's monitor would. */
  network(type: string): void;
  subscribed(): boolean;
  dismissals(): number;
  done(): void;
}

export function screenRig(): ScreenRig {
  const host = installFakeHost();
  const toasts = recordToasts();
  let listener: ((report: NetStateReport) => void) | undefined;
  setSessionDeps({
    subscribeNetState: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  });
  return {
    host,
    toasts,
    network: (type) => act(() => listener?.({ type, isConnected: true })),
    subscribed: () => listener !== undefined,
    dismissals: () => host.sent.filter((event) => event.name === 'ToNativeDismissPage').length,
    done: () => {
      toasts.restore();
      restoreHost();
    },
  };
}

type HomeRoute = Exclude<keyof HomeStackParamList, 'Home'>;

function HomeStub() {
  return <View testID="home-stub" />;
}

/** Shows `screen` at `route` above a stand-in Home; resolves once it is mounted. */
export async function showScreen(route: HomeRoute, screen: ComponentType<never>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const screens = mergeScreens([{ HomeStack: { Home: HomeStub, [route]: screen } }]);
  const view = render(
    <NavigationTree routeName="HomeStack" screens={screens} navigationRef={ref} />,
  );
  await act(async () => {
    ref.current?.navigate('HomeStack', { screen: route } as never);
  });
  return { view, ref };
}
