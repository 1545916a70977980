/**
 * A handle on the app's navigation container, for tooling outside the
 * screens (the browser harness opens a route with it). Screens navigate with
 * their own handles.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/** Opens `route` of "HomeStack" with `params`; false while the container is not ready. */
export function openHomeRoute(route: string, params?: object): boolean {
  if (!rootNavigation.isReady()) return false;
  (rootNavigation.navigate as (name: string, params: object) => void)('HomeStack', {
    screen: route,
    params,
  });
  return true;
}
