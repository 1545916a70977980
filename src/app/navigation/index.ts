export { chooseFirstStack, firstStackOf } from './firstStack';
export {
  FirstStackChooser,
  NavigationTree,
  registeredRoutes,
  routeTestId,
  type NavigationTreeProps,
} from './NavigationTree';
export {
  navigateMerged,
  navigateToRoute,
  openStackAt,
  type NavigateHandle,
  type RouteArgs,
} from './navigate';
export * from './routes';
export * from './screenProps';
export { SCREENS, SCREEN_AREAS, mergeScreens } from './screenTable';
