/**
 * Harness controls the screens' browser tests use, on `window.__harnessScreens`:
 * open a route of the Home stack (as the dashboard's menu would), and let
 * the harness phone leave the device's Wi-Fi for another connection.
 */
import { openHomeRoute } from '../navigation/rootNavigation';
import { STACKS } from '../navigation/routes';
import { setHarnessWifi } from '../../link/wifi/phoneWifi.web';

export interface HarnessScreens {
  /** Opens a route of the Home stack; false when it is no such route or the page is not ready. */
  open(route: string): boolean;
  /** The phone leaves Wi-Fi (another connection, such as mobile data, takes over). */
  leaveWifi(): void;
}

declare global {
  interface Window {
    __harnessScreens?: HarnessScreens;
  }
}

const HOME_ROUTES = new Set<string>(STACKS.HomeStack.routes.map((route) => route.name));

export function createHarnessScreens(): HarnessScreens {
  const controls: HarnessScreens = {
    open: (route) => HOME_ROUTES.has(route) && openHomeRoute(route),
    leaveWifi: () => setHarnessWifi({ ssid: '', ip: '' }),
  };
  window.__harnessScreens = controls;
  return controls;
}
