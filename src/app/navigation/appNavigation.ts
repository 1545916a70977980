/**
 * The page's navigation container, for the tooling that opens a route from
 * outside the screens (the browser harness's `open`). Screens navigate with
 * their own handle, never with this one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, StackName } from './routes';

export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens `route` of `stack` when the page's navigation is up; false while it is not. */
export function openAppRoute(stack: StackName, route: string, params?: object): boolean {
  if (!appNavigationRef.isReady()) return false;
  (appNavigationRef as unknown as { navigate(name: string, params: object): void }).navigate(
    stack,
    params === undefined ? { screen: route } : { screen: route, params },
  );
  return true;
}
