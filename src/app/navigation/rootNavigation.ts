/**
 * A handle on the app's navigation container, for tooling outside the
 * screens (the browser harness opens a route with it). Screens navigate with
 * their own handles.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
