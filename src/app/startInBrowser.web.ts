/**
 * The browser harness's start: the page starts as the host would start it,
 * with the launch properties from the address's query. Before that, the
 * harness phone gets its stored device record when the query names one
 * (`?imei=…&model=…&pwd=…`, see harness/), and a panel shows the host events
 * and the device requests. The device address is the page's own origin on
 * loopback. Nothing here changes what the app itself does.
 */
import { AppRegistry } from 'react-native';
import { setDeviceAddress } from '../config/deviceAddress';
import { getHost } from '../link/host';
import { ScriptedHost } from '../link/host/scriptedHost';
import { deviceAddressForPage } from './harness/harnessAddress';
import { watchDeviceRequests } from './harness/deviceRequests';
import { exposeHarnessNavigation } from './harness/harnessNavigation';
import { showHarnessPanel } from './harness/harnessPanel';
import { deviceSeedFromQuery, launchPropsFromQuery } from './harness/harnessQuery';
import { seedStoredDevice } from './harness/seedDevice';

export { launchPropsFromQuery } from './harness/harnessQuery';

export function startInBrowser(appKey: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  const address = deviceAddressForPage(window.location.href);
  if (address) setDeviceAddress(address);
  const host = getHost();
  exposeHarnessNavigation(window);
  const panel = showHarnessPanel(host instanceof ScriptedHost ? host : undefined);
  panel.showDeviceRequests(watchDeviceRequests((_request, seen) => panel.showDeviceRequests(seen)));
  const search = window.location.search;
  const seed = deviceSeedFromQuery(search);
  const run = () =>
    AppRegistry.runApplication(appKey, { rootTag, initialProps: launchPropsFromQuery(search) });
  if (seed) void seedStoredDevice(seed).then(run);
  else run();
}
