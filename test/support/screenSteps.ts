/**
 * The steps of a screen test on Jest's fake timers, each in its own `act`
 * scope, so what a step starts (device answers, the updates and timers they
 * cause) is drawn before the next look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setSessionDeps, type NetStateReport, type SessionDeps } from '../../src/link/session/deps';
import { renderRoute } from './renderRoute';

/** Moves fake time on by `ms` (none: lets what is already answered land). */
export const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A route of "HomeStack" and the params it is opened with. */
export type RouteStep = readonly [route: string, params?: object];

/**
 * Opens `routes` one above the other over a stand-in "Home" in the real
 * navigation tree: the first as `renderRoute` does, each next one as a
 * screen's `navigate` does, letting each one's first reads land. A route that
 * `screens` leaves out shows the tree's not-built placeholder.
 */
export async function openRoutes(
  routes: readonly [RouteStep, ...RouteStep[]],
  screens: Record<string, ComponentType<never>>,
) {
  const [[first, firstParams], ...above] = routes;
  const view = renderRoute(first, firstParams, screens);
  await tick();
  for (const [route, params] of above) {
    await act(async () => {
      view.navigation.navigate('HomeStack', { screen: route, params } as never);
    });
    await tick();
  }
  return view;
}

/**
 * Presses the button named `label` and moves no time on: what the press shows
 * at once (a dialog, a busy state, a refusal of the input) before any timer runs.
 */
export async function pressLabelOnly(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

/** Presses the button named `label`, then lets what it starts land. */
export async function pressLabel(label: string): Promise<void> {
  await pressLabelOnly(label);
  await tick();
}

/** Presses the element of `testID`, then lets what it starts land. */
export async function pressId(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await tick();
}

/** A phone network the test drives (see `drivenNetwork`). */
export interface DrivenNetwork {
  /** Tells the screen that listens that the phone is now on a network of `type`. */
  report(type: string): Promise<void>;
  /** Whether a screen listens to the network now. */
  listening(): boolean;
}

/**
 * Wires the session's net-state subscription (with `deps`, the other session
 * functions the test wants in place) to a network the test drives: what a
 * screen subscribes is handed each `report`, and its unsubscribe ends that.
 */
export function drivenNetwork(deps: Partial<SessionDeps> = {}): DrivenNetwork {
  let listener: ((report: NetStateReport) => void) | undefined;
  setSessionDeps({
    ...deps,
    subscribeNetState: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  });
  return {
    report: async (type) => {
      await act(() => listener?.({ type, isConnected: true }));
    },
    listening: () => listener !== undefined,
  };
}
