/**
 * The navigation moves the screens use, typed by route. Two moves open a
 * route by name and stay apart:
 * - `navigateToRoute`: when the route is already in the stack's history the
 *   stack returns to it (closing the screens above it) and it gets the given
 *   params in place of its own; otherwise it opens on top.
 * - `navigateMerged`: the same return, with the given params added to those
 *   the route holds (the PIN and PUK lock screens returning to their caller).
 * A name the current stack lacks is looked up in the enclosing stacks.
 */
import type { ParamsOf } from './screenProps';
import type { RouteName, RouteOf, StackName, StackParamLists } from './routes';

/** Any navigation handle (a screen's, `useNavigation()`'s, or a test's). */
export interface NavigateHandle {
  navigate(...args: never): void;
}

interface LooseNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
}

/** The name and, where the route needs them, its params. */
export type RouteArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [name: R, params?: ParamsOf<R>] : [name: R, params: ParamsOf<R>];

export function navigateToRoute<R extends RouteName>(
  navigation: NavigateHandle,
  ...[name, params]: RouteArgs<R>
): void {
  (navigation as unknown as LooseNavigation).navigate(name, params, { pop: true });
}

export function navigateMerged<R extends RouteName>(
  navigation: NavigateHandle,
  name: R,
  params: Partial<NonNullable<ParamsOf<R>>>,
): void {
  (navigation as unknown as LooseNavigation).navigate(name, params, { pop: true, merge: true });
}

/** Shows a stack with `screen` on top and hands it `params` ("AuthStack" at "PwdWrongScreen"). */
export function openStackAt<S extends StackName, R extends RouteOf<S>>(
  navigation: NavigateHandle,
  stack: S,
  screen: R,
  params?: StackParamLists[S][R],
): void {
  (navigation as unknown as LooseNavigation).navigate(
    stack,
    params === undefined ? { screen } : { screen, params: params as object },
  );
}
