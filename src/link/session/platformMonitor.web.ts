/**
 * The session worker's platform facilities in the browser harness. The
 * browser cannot tell whether "the phone" is on the device's Wi-Fi, so the
 * answers come from the harness's phone Wi-Fi stand-in (wifi/phoneWifi.web.ts):
 * on Wi-Fi while its Wi-Fi is on and it has an address, with its gateway
 * (none by default, so the worker falls back to the device-address setting,
 * the simulator's in the harness build). Like the phone's network monitor,
 * a subscription hears the current state once, a moment later, then every
 * change. The app
 * state is the page's visibility, as React Native for the web reports it
 * ("active" while shown). The platform is the one the in-page host plays.
 */
import { AppState } from 'react-native';
import { getHost } from '../host';
import { platformPhoneWifi } from '../wifi/phoneWifi';
import { logWarn } from '../log';
import type { NetStateReport, PlatformSessionDeps } from './deps';

async function currentReport(): Promise<NetStateReport> {
  const [wifiOn, ipAddress] = await Promise.all([
    platformPhoneWifi.isWifiOn(),
    platformPhoneWifi.wifiIp(),
  ]);
  const onWifi = wifiOn && typeof ipAddress === 'string' && ipAddress !== '';
  return onWifi
    ? { type: 'wifi', isConnected: true, ipAddress }
    : { type: 'none', isConnected: false };
}

/**
 * Reports the current state once, then on every network change. As on the
 * phone, where that first report crosses from the native side, it comes a
 * moment after subscribing, not within the subscriber's own turn.
 */
function subscribeNetState(listener: (report: NetStateReport) => void): () => void {
  let subscribed = true;
  const report = () => {
    currentReport().then(
      (state) => {
        if (subscribed) listener(state);
      },
      (error: unknown) => logWarn('platformMonitor: the network state could not be read', error),
    );
  };
  const stop = platformPhoneWifi.onNetworkChange(report);
  const first = setTimeout(report, 0);
  return () => {
    subscribed = false;
    clearTimeout(first);
    stop();
  };
}

export const platformSessionDeps = {
  fetchNetState: currentReport,
  subscribeNetState,
  getGatewayIPAddress: () => platformPhoneWifi.gatewayIp(),
  subscribeAppState: (listener: (state: string) => void) =>
    AppState.addEventListener('change', listener),
  // the phone the in-page host plays (the harness's platform choice), so both always agree
  platformOS: () => getHost().variant ?? 'web',
} satisfies PlatformSessionDeps;
