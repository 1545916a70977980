/**
 * The browser harness's start: the page starts as the host would start it,
 * with the launch properties from the address's query. Before that, the
 * harness picks the simulated device (`&profile=`) and the phone it plays
 * (`&platform=android10|android|ios`), gives the in-page host its BLE link to
 * the simulator, stores the device record the query names
 * (`?imei=…&model=…&pwd=…`, see harness/), and shows a panel with the host
 * events, the device requests and the controls. The device address is the
 * page's own origin on loopback. Nothing here changes what the app itself does.
 */
import { AppRegistry } from 'react-native';
import { setDeviceAddress } from '../config/deviceAddress';
import { configureManual } from '../config/manual';
import { getHost } from '../link/host';
import { ScriptedHost } from '../link/host/scriptedHost';
import { logError } from '../link/log';
import { deviceAddressForPage } from './harness/harnessAddress';
import { serveBle, simulatorBleTransport, type HarnessBleState } from './harness/harnessBle';
import { createHarnessApi, showHarnessControls } from './harness/harnessControls';
import { simDeviceFromQuery, tagDeviceTraffic } from './harness/harnessDevice';
import { watchDeviceRequests } from './harness/deviceRequests';
import { exposeHarnessNavigation } from './harness/harnessNavigation';
import { showHarnessPanel } from './harness/harnessPanel';
import {
  fetchServedDevices,
  requestedProfile,
  showUnknownProfile,
  unknownProfileMessage,
} from './harness/harnessProfile';
import { applyHarnessPlatform, platformFromQuery } from './harness/harnessPlatform';
import { deviceSeedFromQuery, launchPropsFromQuery } from './harness/harnessQuery';
import { createHarnessScreens } from './harness/harnessScreens';
import { seedStoredDevice } from './harness/seedDevice';
import { openRouteWhenReady } from './harness/harnessRoute';
import { rootNavigation } from './navigation/rootNavigation';

export { launchPropsFromQuery } from './harness/harnessQuery';

/** The simulated BLE device when the page names none: the simulator's `KR837`. */
const DEFAULT_BLE_DEVICE = 'kr837';

export function startInBrowser(appKey: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  const search = window.location.search;
  const address = deviceAddressForPage(window.location.href);
  if (address) setDeviceAddress(address);
  // the manual site is the harness's own stand-in page, on the page's origin (set at run time, so a
  // bundle cached from another build cannot point it elsewhere)
  configureManual({ site: `${window.location.origin}/__manual` });
  const device = simDeviceFromQuery(search);
  if (device) tagDeviceTraffic(device);
  const platform = platformFromQuery(search);
  const host = getHost();
  exposeHarnessNavigation(window);
  const scripted = host instanceof ScriptedHost ? host : undefined;
  let ble: HarnessBleState = { bluetoothOn: false, inRange: false, connected: null };
  if (scripted) {
    applyHarnessPlatform(scripted, platform);
    ble = serveBle(scripted, simulatorBleTransport(device ?? DEFAULT_BLE_DEVICE));
  }
  const panel = showHarnessPanel(scripted);
  panel.showDeviceRequests(watchDeviceRequests((_request, seen) => panel.showDeviceRequests(seen)));
  try {
    showHarnessControls(panel.element, createHarnessApi(device, platform, ble));
  } catch (error) {
    // the page starts all the same; only the controls are missing
    logError('harness: the controls could not be shown', error);
  }
  createHarnessScreens();
  const seed = deviceSeedFromQuery(search);
  const run = () =>
    AppRegistry.runApplication(appKey, { rootTag, initialProps: launchPropsFromQuery(search) });
  const start = () => {
    if (seed) void seedStoredDevice(seed).then(run);
    else run();
    openRouteWhenReady(search, rootNavigation);
  };
  const requested = requestedProfile(search);
  if (requested === undefined) {
    start();
    return;
  }
  // a device the simulator does not serve would never answer: say so instead of starting
  void fetchServedDevices(window.location.origin).then((served) => {
    const unknown = unknownProfileMessage(requested, served);
    if (unknown === undefined) {
      start();
      return;
    }
    panel.showNotice(unknown);
    showUnknownProfile(rootTag, unknown);
  });
}
