/*
 * Drives the Wi-Fi control functions against a scripted host and a fake phone Wi-Fi, so a test
 * sets what each side answers, then checks the result and often which side was asked. `setUp`
 * installs the pair for one system: Android before each test, and again inside a test that needs
 * iOS. The join tests run on fake time because `connectWifi` waits seconds before it reads the
 * SSID back. The listener tests run on real time and let the pending SSID read settle instead.
 */
import { installFakeHost, restoreHost, type ScriptedHost } from '../../../test/support/fakeHost';
import { FakePhoneWifi, installFakePhoneWifi } from '../../../test/support/fakePhoneWifi';
import { DeviceModel, shareData } from '../deviceState';
import {
  WIfiConnectStatus,
  addNetworkListener,
  connectWifi,
  enableWifi,
  getCurrentWifiSSID,
  getWifiList,
  isAndroidActiveSimNetwork,
  isEnableToConnectWifi,
  isWepType,
  isWifiConnect,
} from './wifiControl';

let wifi: FakePhoneWifi;
let restoreWifi: () => void;
let host: ScriptedHost;

/**
 * Undoes the fake of an earlier call first, so a test that switches to iOS replaces the Android
 * fake instead of stacking on it. After `afterEach` the next `beforeEach` runs the same restore
 * again, so that restore has to bear a second call.
 */
function setUp(os: 'ios' | 'android', extra = {}) {
  restoreWifi?.();
  ({ wifi, restore: restoreWifi } = installFakePhoneWifi(os, extra));
  host = installFakeHost({ variant: os });
}

beforeEach(() => {
  // The model is module state shared between tests, and the `KR837` case changes it; left so,
  // later iOS calls of `isWifiConnect` would ask for the BLE name instead of the SSID.
  shareData.currently.model = DeviceModel.KR731;
  setUp('android');
});

afterEach(() => {
  restoreWifi();
  restoreHost();
  // The `connectWifi` group turns fake timers on; the listener tests after it wait on a real
  // `setImmediate`.
  jest.useRealTimers();
});

describe('getCurrentWifiSSID', () => {
  it('gives the Wi-Fi control SSID', async () => {
    wifi.ssid = 'QIM-5G';
    await expect(getCurrentWifiSSID()).resolves.toBe('QIM-5G');
    expect(host.sent).toEqual([]);
  });

  it('reads a failing query as the empty text on Android, without asking the host', async () => {
    wifi.ssidError = new Error('CouldNotDetectSSID');
    await expect(getCurrentWifiSSID()).resolves.toBe('');
    expect(host.names()).toEqual([]);
  });

  // Each of the three leaves `ssid` as the empty text in `getCurrentWifiSSID`, which is the one
  // condition for asking the host on iOS.
  it.each([
    ['fails', () => (wifi.ssidError = new Error('x'))],
    ['is empty', () => (wifi.ssid = '')],
    ['is absent', () => (wifi.ssid = null)],
  ])('on iOS asks the host when the query %s', async (_label, arrange) => {
    setUp('ios');
    host.setReply('ToNativeIOSGetSSID', 'FromHost');
    arrange();
    await expect(getCurrentWifiSSID()).resolves.toBe('FromHost');
    expect(host.names()).toEqual(['ToNativeIOSGetSSID']);
  });

  it('on iOS gives the empty text when there is no host to ask', async () => {
    setUp('ios');
    installFakeHost({ variant: null });
    wifi.ssid = '';
    await expect(getCurrentWifiSSID()).resolves.toBe('');
  });
});

describe('getWifiList', () => {
  it('gives the scan list and passes a failing scan to the caller', async () => {
    wifi.networks = [{ SSID: 'A', capabilities: '[WEP]' }];
    await expect(getWifiList()).resolves.toEqual([{ SSID: 'A', capabilities: '[WEP]' }]);
    // `getWifiList` has no catch of its own, unlike the SSID query, whose failure turns into the
    // empty text.
    wifi.scanError = new Error('locationServicesOff');
    await expect(getWifiList()).rejects.toThrow('locationServicesOff');
  });
});

describe('enableWifi and isEnableToConnectWifi', () => {
  it('Android: asks the host to switch Wi-Fi on, and reports the switch', async () => {
    enableWifi();
    expect(host.sent).toEqual([{ via: 'sendEvent', name: 'ToNativeOpenWifi', payload: {} }]);
    expect(wifi.switchOnCalls).toBe(0);
    wifi.wifiOn = false;
    await expect(isEnableToConnectWifi()).resolves.toBe(false);
  });

  it('iOS: uses the Wi-Fi control switch, and Wi-Fi counts as on', async () => {
    setUp('ios');
    wifi.wifiOn = false;
    enableWifi();
    // `enableWifi` returns nothing to await, so one promise turn passes before the checks.
    await Promise.resolve();
    expect(wifi.switchOnCalls).toBe(1);
    expect(host.names()).toEqual([]);
    // Sets the switch to off whatever the call above did to it, so the `true` below can only come
    // from the system check.
    wifi.wifiOn = false;
    await expect(isEnableToConnectWifi()).resolves.toBe(true);
  });
});

describe('isWifiConnect', () => {
  it.each([
    ['10.0.0.5', true],
    ['192.168.1.100', true],
    ['', false],
    [null, false],
    ['0.0.0.0', false],
    ['127.0.0.1', false],
  ])('Android with Wi-Fi address %j gives %s', async (ip, expected) => {
    wifi.ip = ip;
    await expect(isWifiConnect()).resolves.toBe(expected);
  });

  // `phoneWifiAddress` turns the failure into null, which does not count as a usable address.
  it('Android with a failing address query gives false', async () => {
    wifi.ipError = new Error('no wifi');
    await expect(isWifiConnect()).resolves.toBe(false);
  });

  it('iOS: whether an SSID is known', async () => {
    setUp('ios');
    wifi.ssid = 'QIM';
    await expect(isWifiConnect()).resolves.toBe(true);
    wifi.ssid = '';
    // An empty SSID on iOS leads on to the host, so the host must answer with the empty text too
    // before the result can be false.
    host.setReply('ToNativeIOSGetSSID', '');
    await expect(isWifiConnect()).resolves.toBe(false);
  });

  it.each([
    ['KR837-ODU', true],
    ['', false],
  ])('iOS KR837: whether the BLE name %j is known', async (name, expected) => {
    // The SSID set below is non-empty in both rows, so the false for an empty name shows that
    // `KR837` goes by the BLE name alone.
    setUp('ios', { getBleName: async () => name });
    shareData.currently.model = DeviceModel.KR837;
    wifi.ssid = 'Other';
    await expect(isWifiConnect()).resolves.toBe(expected);
  });
});

describe('isAndroidActiveSimNetwork', () => {
  it('is false on iOS without asking the host', async () => {
    setUp('ios');
    // The host would answer true, so a false result proves that the system check came first.
    host.setReply('ToNativeCheckSim', true);
    await expect(isAndroidActiveSimNetwork()).resolves.toBe(false);
    expect(host.names()).toEqual([]);
  });

  it.each([
    [true, '10.0.0.5', true],
    [false, '10.0.0.5', false],
    [true, '', false],
    [true, null, false],
    [true, '127.0.0.1', false],
    ['true', '10.0.0.5', true],
  ])('Android: host says %j, Wi-Fi address %j: %s', async (reply, ip, expected) => {
    host.setReply('ToNativeCheckSim', reply);
    wifi.ip = ip;
    await expect(isAndroidActiveSimNetwork()).resolves.toBe(expected);
    // The host is asked before the address is looked at, so it gets one request even in the rows
    // without a usable address.
    expect(host.sentNamed('ToNativeCheckSim')).toHaveLength(1);
  });

  it('Android with no host to ask gives false', async () => {
    installFakeHost({ variant: null });
    wifi.ip = '10.0.0.5';
    await expect(isAndroidActiveSimNetwork()).resolves.toBe(false);
  });
});

describe('isWepType', () => {
  // The match is a substring in any case, so the capabilities text of a scan entry, "[WEP][ESS]",
  // works as well as the plain type of a QR text.
  it.each([
    ['WEP', true],
    ['wep', true],
    ['[WEP][ESS]', true],
    ['WPA', false],
    ['nopass', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (type, expected) => {
    expect(isWepType(type)).toBe(expected);
  });
});

describe('connectWifi', () => {
  beforeEach(() => jest.useFakeTimers());

  /** Runs connectWifi and reports when it settles, in fake time. */
  async function joinAndTime(ssid: string, pwd: string, type?: string) {
    // Taken inside `then`, at the moment of settling; read after the advance below it would give
    // 5000 in each test.
    let settledAt: number | undefined;
    const start = Date.now();
    const pending = connectWifi(ssid, pwd, type).then((status) => {
      settledAt = Date.now() - start;
      return status;
    });
    // The clock must move before `pending` is awaited, or the wait inside `connectWifi` would
    // never end. 5000 ms covers the longer wait of 3000 ms, and the async form lets promises run
    // in between, since the timer is set only after the SSID read and the join settle.
    await jest.advanceTimersByTimeAsync(5000);
    return { status: await pending, elapsed: settledAt };
  }

  it('is Connected at once, without a join, when the phone is already on the network', async () => {
    wifi.ssid = 'QIM';
    const { status, elapsed } = await joinAndTime('QIM', 'pw');
    expect(status).toBe(WIfiConnectStatus.Connected);
    expect(elapsed).toBe(0);
    expect(wifi.joins).toEqual([]);
  });

  it('joins with the key and the WEP flag, then confirms after 2000 ms', async () => {
    // A different SSID makes the first read miss, so the join takes place and Connected comes from
    // the second read.
    wifi.ssid = 'Home';
    const { status, elapsed } = await joinAndTime('QIM', 'secret', 'wep');
    expect(wifi.joins).toEqual([{ ssid: 'QIM', key: 'secret', isWep: true }]);
    expect(status).toBe(WIfiConnectStatus.Connected);
    expect(elapsed).toBe(2000);
  });

  it('a join reported as failed with the phone on the network 3000 ms later is Connected', async () => {
    // The join rejects, which only picks the longer wait; the SSID read afterwards decides the
    // status.
    wifi.joinOutcome = 'fail-but-join';
    const { status, elapsed } = await joinAndTime('QIM', 'pw', 'WPA');
    expect(wifi.joins[0].isWep).toBe(false);
    expect(status).toBe(WIfiConnectStatus.Connected);
    expect(elapsed).toBe(3000);
  });

  it('a join reported as done with another SSID after 2000 ms is Disconnected', async () => {
    wifi.joinOutcome = 'succeed-elsewhere';
    const { status, elapsed } = await joinAndTime('QIM', 'pw');
    expect(status).toBe(WIfiConnectStatus.Disconnected);
    expect(elapsed).toBe(2000);
  });

  it('a failed join with the phone elsewhere is Disconnected, never a failure', async () => {
    wifi.joinOutcome = 'fail';
    // Both SSID reads give the empty text, which differs from "QIM", so the failed query does not
    // escape as a rejection.
    wifi.ssidError = new Error('x');
    const { status, elapsed } = await joinAndTime('QIM', 'pw');
    expect(status).toBe(WIfiConnectStatus.Disconnected);
    expect(elapsed).toBe(3000);
  });
});

describe('addNetworkListener', () => {
  it('tells on every change whether the phone is on the network, until removed', async () => {
    const heard: boolean[] = [];
    const remove = addNetworkListener('QIM', (on) => heard.push(on));
    wifi.ssid = 'QIM';
    wifi.reportChange();
    // `setImmediate` fires after the queued promise callbacks, so the read started by this change
    // has been reported before the SSID changes again.
    await new Promise((resolve) => setImmediate(resolve));
    wifi.ssid = 'Home';
    wifi.reportChange();
    await new Promise((resolve) => setImmediate(resolve));
    remove();
    expect(wifi.listenerCount()).toBe(0);
    wifi.reportChange();
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual([true, false]);
  });

  it('a change still being read when the subscription is removed is not reported', async () => {
    const heard: boolean[] = [];
    const remove = addNetworkListener('QIM', (on) => heard.push(on));
    // The change starts an SSID read that is still pending when `remove` runs. Unsubscribing
    // cannot recall that read; the `removed` flag in `addNetworkListener` drops its result.
    wifi.reportChange();
    remove();
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual([]);
  });
});
