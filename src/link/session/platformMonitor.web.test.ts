/** The browser harness's network monitor, over the harness's phone Wi-Fi stand-in. */
import type { NetStateReport } from './deps';
import { isWifiReport } from './onlineWorker';

import { setHarnessWifi } from '../wifi/phoneWifi.web';
import { platformSessionDeps } from './platformMonitor.web';

// The monitor reads the harness's phone Wi-Fi stand-in, as in the web build.
jest.mock('../wifi/phoneWifi', () => jest.requireActual('../wifi/phoneWifi.web'));

/**
 * Waits one timer turn. Called after a subscription, its timer is queued behind the monitor's own
 * zero-delay timer, so the first report has been read when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setHarnessWifi({ wifiOn: true, ip: '10.0.0.2', gateway: null }));

describe('the harness network monitor', () => {
  it('reports the phone on Wi-Fi with its address and no gateway, which the worker takes as Wi-Fi', async () => {
    const state = await platformSessionDeps.fetchNetState();
    expect(state).toEqual({ type: 'wifi', isConnected: true, ipAddress: '10.0.0.2' });
    expect(isWifiReport(state)).toBe(true);
    await expect(platformSessionDeps.getGatewayIPAddress()).resolves.toBeNull();
  });

  // Each row breaks one half of the monitor's condition: Wi-Fi on, and a non-empty address.
  it.each([
    ['Wi-Fi switched off', { wifiOn: false }],
    ['no Wi-Fi address', { ip: '' }],
  ])('%s is not Wi-Fi', async (_name, patch) => {
    setHarnessWifi(patch);
    const state = await platformSessionDeps.fetchNetState();
    expect(state.type).not.toBe('wifi');
    expect(isWifiReport(state)).toBe(false);
  });

  it('reports the current state once at subscription, then each change, until removed', async () => {
    const reports: NetStateReport[] = [];
    const remove = platformSessionDeps.subscribeNetState((report) => reports.push(report));
    await flush();
    // Exactly one entry shows that subscribing gives the current state without any change having
    // happened.
    expect(reports.map((report) => report.type)).toEqual(['wifi']);
    setHarnessWifi({ wifiOn: false });
    await flush();
    expect(reports.map((report) => report.type)).toEqual(['wifi', 'none']);
    remove();
    setHarnessWifi({ wifiOn: true });
    await flush();
    // Still the two reports from before: the change made after `remove()` is not delivered.
    expect(reports).toHaveLength(2);
  });

  it('sends no report when removed before the first one is read', async () => {
    const reports: NetStateReport[] = [];
    // The returned remover is called at once, in the same turn, so it cancels the first report's
    // timer before it can fire.
    platformSessionDeps.subscribeNetState((report) => reports.push(report))();
    await flush();
    expect(reports).toEqual([]);
  });

  it('gives the gateway the stand-in has', async () => {
    // Overrides the null gateway that the first test expects.
    setHarnessWifi({ gateway: '10.0.0.1' });
    await expect(platformSessionDeps.getGatewayIPAddress()).resolves.toBe('10.0.0.1');
  });
});
