export { chooseFirstStack } from './firstStack';
export { FirstStackChooser, NavigationTree, registeredRoutes } from './NavigationTree';
export { navigateToRoute, openStackAt, type NavigateHandle } from './navigate';
export * from './routes';
