/**
 * The handle on the app's navigation container, for what stands outside the
 * screens (the browser harness opens a route of "HomeStack" with it).
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/** Opens `route` of "HomeStack" with `params`; false while the container is not ready. */
export function openHomeRoute(route: string, params?: object): boolean {
  if (!rootNavigation.isReady()) return false;
  (rootNavigation as unknown as { navigate(name: string, params: object): void }).navigate(
    'HomeStack',
    params === undefined ? { screen: route } : { screen: route, params },
  );
  return true;
}
