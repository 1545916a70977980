/**
 * Opening a route by name, as the screens expect it: when the route is already
 * in the stack's history the stack returns to it (closing the screens above it)
 * and the given params are merged into the ones it holds; otherwise it opens on
 * top. A name the current stack lacks is looked up in the enclosing stacks.
 */
export interface NavigateHandle {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
}

export function navigateToRoute(navigation: NavigateHandle, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true, merge: true });
}

/** Shows a stack with `screen` on top and hands it `params` ("AuthStack" at "PwdWrongScreen"). */
export function openStackAt(
  navigation: NavigateHandle,
  stack: string,
  screen: string,
  params?: object,
): void {
  navigation.navigate(stack, params === undefined ? { screen } : { screen, params });
}
