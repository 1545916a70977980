/**
 * The harness's way into a route, for the browser tests and the demo:
 * `window.__harnessNavigate(stack, route, params)` opens a route of a stack
 * as a screen of the app would (true when the navigator was ready), and
 * `window.__harnessRoute()` gives the route shown with its params.
 */
import type { StackName } from '../navigation/routes';
import { rootNavigation } from '../navigation/rootNavigation';

export interface HarnessNavigation {
  __harnessNavigate(stack: StackName, route: string, params?: object): boolean;
  __harnessRoute(): { name: string; params?: object } | undefined;
}

interface LooseRoot {
  navigate(stack: string, params: { screen: string; params?: object }): void;
}

export function exposeHarnessNavigation(target: object): void {
  const api: HarnessNavigation = {
    __harnessNavigate(stack, route, params) {
      if (!rootNavigation.isReady()) return false;
      (rootNavigation as unknown as LooseRoot).navigate(stack, { screen: route, params });
      return true;
    },
    __harnessRoute() {
      if (!rootNavigation.isReady()) return undefined;
      const route = rootNavigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params as object | undefined } : undefined;
    },
  };
  Object.assign(target, api);
}
