/*
 * Runs `OnlineWorker` against a simulated device, a scripted native host and fake timers. `setup`
 * puts the model and IMEI into the shared state and installs the device with its stored records;
 * `start` then builds the worker and lets its first check finish, so `setup` has to come first.
 * From there the tests inject faults, change the simulated session or fire triggers, and read the
 * outcome from the device calls, headers, store writes, host events and log lines. The variables
 * shared by the tests are renewed before each one, and the teardown also checks that no timer is
 * left running.
 */
import { appEvents } from '../appEvents';
import { DeviceModel, encryptApi, CRYPTO_TYPE, shareData } from '../deviceState';
import { installFakeHost, restoreHost, type ScriptedHost } from '../../../test/support/fakeHost';
import { captureLog, type CapturedLog } from '../../../test/support/logCapture';
import {
  installSessionHarness,
  makeSimDevice,
  type SessionHarness,
} from '../../../test/support/sessionHarness';
import { setDeviceAddress, resetDeviceAddress } from '../../config/deviceAddress';
import { sessionState } from '../../../tools/device-sim/session';
import { DeviceLinkError } from '../transport/types';
import { resetSessionDeps, setSessionDeps } from './deps';
import { OnlineWorker } from './onlineWorker';
import type { StoredDeviceRecord } from './types';

const IMEI = '860000000000001';

/** Lets pending promise chains run (fake timers hold only the timers). */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run. The zero advance fires timers that are
  // already due without moving the clock, so no heartbeat goes out here, and the second loop
  // finishes what those timers started.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/**
 * The base record has no token, so a check that uses it has to log in. `extra` is spread last and
 * can override any field.
 */
function record(extra: Partial<StoredDeviceRecord> = {}): StoredDeviceRecord {
  return {
    userName: 'admin',
    imei: IMEI,
    pwd: 'Secret#2024',
    pid: DeviceModel.KR731,
    isEncryption: false,
    cryptoType: 0,
    ...extra,
  };
}

let host: ScriptedHost;
let logs: CapturedLog;
let h: SessionHarness;
let worker: OnlineWorker | undefined;
let exits: number;

function dismissals(): object[] {
  return host.sentNamed('ToNativeDismissPage').map((event) => event.payload);
}

/**
 * `profile` is spread after the model and can override it. Leaving out `records` means that no
 * list is stored, which the tests treat as a different case from an empty list.
 */
function setup(model: DeviceModel, records?: StoredDeviceRecord[], profile = {}): void {
  shareData.currently.model = model;
  shareData.currently.imei = IMEI;
  h = installSessionHarness(makeSimDevice({ model, ...profile }));
  h.store.list = records;
}

/**
 * The default applies to undefined only, so a worker without a device has to be started with ''.
 */
async function start(imei: string | undefined = IMEI): Promise<OnlineWorker> {
  worker = new OnlineWorker(imei);
  await settle();
  return worker;
}

beforeEach(() => {
  // Installed before the worker exists, so that the heartbeat interval is created on the fake
  // clock.
  jest.useFakeTimers();
  host = installFakeHost();
  logs = captureLog();
  exits = 0;
  appEvents.removeAllListeners();
  appEvents.on('appWillExit', () => {
    exits += 1;
  });
  // The encryption state is shared by the whole module and some tests change it, so each one
  // starts from the unencrypted mode.
  encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
  encryptApi.isEncryptionApi = false;
  setDeviceAddress({ defaultHost: '127.0.0.1' });
});

afterEach(() => {
  // The worker has to be torn down before the timer count, because a running heartbeat would be
  // counted. The count in turn needs the fake timers, which is why the real ones return last.
  worker?.deConstructor();
  worker = undefined;
  expect(jest.getTimerCount()).toBe(0);
  logs.stop();
  restoreHost();
  resetSessionDeps();
  resetDeviceAddress();
  appEvents.removeAllListeners();
  jest.useRealTimers();
});

describe('start and login', () => {
  it('logs in with the stored record, starts the heartbeat and stores the token', async () => {
    setup(DeviceModel.KR731, [record()]);
    const logined = jest.fn();
    appEvents.on('logined', logined);
    await start();
    // `GetDeviceIdentity` is not at the front, so the key setup gave a falsy result and the modem
    // and AP probe identified the device. The login state is asked next, and the login follows
    // because the record holds no token.
    expect(h.methods().slice(0, 5)).toEqual([
      'GetModemSystemInfo',
      'GetApSystemInfo',
      'GetLoginState',
      'GetDeviceSt',
      'Login',
    ]);
    const state = sessionState(h.device);
    // `KR731` is outside the scrambled mode, so the header carries the token exactly as the device
    // issued it.
    expect(h.headers.token).toBe(state.issuedToken);
    expect(h.headers.baseURL).toEqual(['127.0.0.1']);
    expect(h.store.writes).toHaveLength(1);
    expect(h.store.writes[0]).toMatchObject({ imei: IMEI, token: state.issuedToken });
    // The stored key must equal the one in use, since a later check can reuse it without logging
    // in.
    expect(h.store.writes[0].aespassword).toBe(h.headers.aesPassKey);
    // the save raises "wifiInfo": the new check reuses the new token (logined twice), no second login
    await settle();
    expect(h.methods().filter((m) => m === 'Login')).toHaveLength(1);
    expect(logined).toHaveBeenCalledTimes(2);
    // The flag stays set after a successful login; the refused login below clears it.
    expect(worker!.isLoginIng).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.methods().filter((m) => m === 'HeartBeat')).toHaveLength(1);
    // The 10000 ms limit is longer than the 5000 ms between beats, so slow beats can overlap.
    expect(h.calls.find((c) => c.method === 'HeartBeat')).toMatchObject({
      id: '1.0',
      timeout: 10000,
      params: {},
    });
    expect(dismissals()).toEqual([]);
    // Neither the password nor the issued token may show up in the log.
    expect(logs.lines.join('\n')).not.toContain('Secret#2024');
    expect(logs.lines.join('\n')).not.toContain(state.issuedToken);
  });

  it('reuses a stored token when the device reports State 1', async () => {
    setup(DeviceModel.KR731, [record({ token: 'stored-token', aespassword: 'stored-key' })]);
    // Reuse needs both halves: the device reports a login and the record holds a token. The table
    // after this test takes away one half at a time, and each case logs in.
    sessionState(h.device).loggedIn = true;
    await start();
    expect(h.methods()).not.toContain('GetDeviceSt');
    expect(h.methods()).not.toContain('Login');
    expect(h.headers).toMatchObject({ token: 'stored-token', aesPassKey: 'stored-key' });
    expect(worker!.timerID).toBeDefined();
  });

  it.each([
    ['State 0 with a stored token', { token: 't' }, false],
    ['State 1 without a stored token', {}, true],
  ])('%s logs in', async (_name, extra, loggedIn) => {
    setup(DeviceModel.KR731, [record(extra)]);
    sessionState(h.device).loggedIn = loggedIn;
    await start();
    expect(h.methods()).toContain('Login');
  });

  it('QN8145 never asks GetLoginState and logs in once', async () => {
    setup(DeviceModel.QN8145, [record({ pid: DeviceModel.QN8145 })], { modelName: 'QN8145' });
    await start();
    // The extra round lets the check raised by the worker's own save run; it must not log in a
    // second time.
    await settle();
    expect(h.methods()).not.toContain('GetLoginState');
    expect(h.methods().filter((m) => m === 'Login')).toHaveLength(1);
  });

  it('a refused login empties the headers, clears the binding and emits logout', async () => {
    // The simulated device refuses this password, so `packageLoginStatus` returns `Failed`. A
    // refusal leads to the login page through "logout", with neither a dismissal nor a store
    // write.
    setup(DeviceModel.KR731, [record({ pwd: 'wrong' })]);
    const logout = jest.fn();
    appEvents.on('logout', logout);
    await start();
    expect(logout).toHaveBeenCalledWith('toLogin');
    expect(worker!.currentRouterIMEI).toBeUndefined();
    expect(worker!.isLoginIng).toBe(false);
    expect(h.headers.token).toBe('');
    expect(dismissals()).toEqual([]);
    expect(h.store.writes).toEqual([]);
    // later checks end at their first step
    const before = h.calls.length;
    h.appState.emit('active');
    await settle();
    expect(h.calls.length).toBe(before);
  });

  it('a login failing in transport dismisses once and keeps the login flag set', async () => {
    setup(DeviceModel.KR731, [record()]);
    // Here no reply arrives at all. In contrast to a refusal, the page is dismissed, the exit
    // event is raised once and the login flag stays set.
    h.faults.set('Login', 'fail');
    await start();
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    expect(worker!.isLoginIng).toBe(true);
    expect(exits).toBe(1);
  });

  it('a record with an empty pwd logs in but stores nothing', async () => {
    setup(DeviceModel.KR731, [record({ pwd: '' })]);
    // The device password is emptied as well, so the login is not refused for a mismatch and the
    // missing write comes from the empty `pwd` alone.
    h.device.profile.adminPassword = '';
    await start();
    expect(h.methods()).toContain('Login');
    expect(h.store.writes).toEqual([]);
  });

  // The rows follow `isScrambledCredentialMode`: `VT71` wraps the token even in the 18031 mode,
  // while `VT84A` wraps it outside that mode only.
  it.each([
    [DeviceModel.VT71, CRYPTO_TYPE.CRYPTO_18031, true],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_18031, false],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_NO, true],
  ])('model %s in mode %s wraps the token: %s', async (model, mode, wrapped) => {
    setup(model, [record({ pid: model })], {
      modelName: model === DeviceModel.VT71 ? 'VT71' : 'VT84A',
      cryptoType: mode,
    });
    // The profile sets the mode of the device; this line sets the app's side, which was reset
    // before the test. The two have to agree.
    encryptApi.cryptoType = mode;
    await start();
    const state = sessionState(h.device);
    expect(h.headers.token).toBe(state.expectedHeaderToken);
    // Comparing with the issued token shows that wrapping really changed it, and that the
    // unwrapped case left it alone.
    expect(h.headers.token === state.issuedToken).toBe(!wrapped);
  });
});

describe('identification outcomes', () => {
  it('another IMEI: dismissal without reason, no GetLoginState', async () => {
    setup(DeviceModel.KR731, [record()]);
    // The reported IMEI differs from the expected one, so the identification ends with `isQIM`
    // false before the login state is asked.
    sessionState(h.device).reportedImei = '869999999999999';
    await start();
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    expect(h.methods()).not.toContain('GetLoginState');
  });

  // A missing IMEI fails the comparison in the earlier probes. `KR906` then falls back to
  // `probeApInfo`, which compares the model alone: a reported 'KR906' logs in, while 'KR731' gives
  // another code and is dismissed. `VT748` has no such last probe.
  it.each([
    ['KR906 that reports KR906', DeviceModel.KR906, 'KR906', true],
    ['KR906 that reports another model', DeviceModel.KR906, 'KR731', false],
    ['VT748', DeviceModel.VT748, 'VT748', false],
  ])('no IMEI in the answer, %s: login %s', async (_name, model, reported, logsIn) => {
    setup(model, [record({ pid: model })], { modelName: reported, reportsImei: false });
    await start();
    expect(h.methods().includes('Login')).toBe(logsIn);
    expect(dismissals()).toEqual(logsIn ? [] : [{ action: 'toHome' }]);
  });

  it('a failed identification is only logged', async () => {
    setup(DeviceModel.VT84A, [record({ pid: DeviceModel.VT84A })], { modelName: 'VT84A' });
    // `VT84A` reaches `probeSystemInfo`, which does not catch its failure, so the identification
    // rejects and returns no record. That path is logged without dismissing the page.
    for (const m of ['GetDeviceIdentity', 'GetModemSystemInfo', 'GetApSystemInfo', 'GetSystemInfo'])
      h.faults.set(m, 'fail');
    await start();
    expect(dismissals()).toEqual([]);
    expect(logs.lines.some((line) => line.startsWith('OnlineWorker: Not QIM WIFI, error: '))).toBe(
      true,
    );
  });

  it('no stored list: logs and sends nothing', async () => {
    setup(DeviceModel.KR731, undefined);
    await start();
    expect(h.calls).toEqual([]);
    expect(logs.lines).toContain('OnlineWorker: Current database device is null');
  });

  it('an empty IMEI waits for devicePaired', async () => {
    setup(DeviceModel.KR731, [record()]);
    // The empty string leaves the worker without a device, so its first check sends nothing.
    // "devicePaired" supplies the IMEI, and the next trigger can then log in.
    await start('');
    expect(h.calls).toEqual([]);
    appEvents.emit('devicePaired', IMEI);
    expect(shareData.currently.imei).toBe(IMEI);
    h.appState.emit('active');
    await settle();
    expect(h.methods()).toContain('Login');
  });
});

describe('base-address check and triggers', () => {
  // The first three gateways are unusable and give way to the default host set before each test; a
  // real address is taken as it is. No records are stored, so just the address step runs.
  it.each([
    ['0.0.0.0', '127.0.0.1'],
    ['', '127.0.0.1'],
    [null, '127.0.0.1'],
    ['10.0.0.1', '10.0.0.1'],
  ])('gateway %p gives base address %p', async (gateway, expected) => {
    setup(DeviceModel.KR731, undefined);
    h.net.gateway = gateway;
    await start();
    expect(h.headers.baseURL).toEqual([expected]);
  });

  it('the same gateway twice sets the base address once', async () => {
    setup(DeviceModel.KR731, undefined);
    await start();
    h.appState.emit('active');
    await settle();
    expect(h.headers.baseURL).toEqual(['127.0.0.1']);
    // The second check still reports success although the address was not set again: an unchanged
    // gateway counts as ready.
    expect(logs.lines).toContain('OnlineWorker: initAppStateListen from DB listen, ok = true');
  });

  // A usable record is stored in both cases, so the missing calls are due to the network state and
  // not to a lack of data.
  it.each([
    ['mobile data', { type: 'cellular' }],
    ['Wi-Fi with an empty address', { type: 'wifi', ipAddress: '' }],
  ])('on %s there is no check', async (_name, state) => {
    setup(DeviceModel.KR731, [record()]);
    h.net.state = state;
    await start();
    expect(h.calls).toEqual([]);
    expect(h.headers.baseURL).toEqual([]);
    expect(logs.lines).toContain('OnlineWorker: Initial baseURL complete, ok = false');
  });

  it('a trigger during a running check before any address gets false at once', async () => {
    setup(DeviceModel.KR731, [record()]);
    let release: (value: string) => void = () => undefined;
    // The promise stays open until `release` is called, which holds the first check in its address
    // step. The override comes after `setup`, because the harness installs its own dependencies.
    setSessionDeps({ getGatewayIPAddress: () => new Promise((resolve) => (release = resolve)) });
    await start();
    h.net.emit({ type: 'wifi' });
    expect(logs.lines).toContain('OnlineWorker: initBaseURL skipped (in progress)');
    expect(logs.lines).toContain('OnlineWorker: initNetworkListen from DB listen, ok = false');
    // The first check resumes and sets the address once; the skipped trigger adds no second one.
    release('10.0.0.1');
    await settle();
    expect(h.headers.baseURL).toEqual(['10.0.0.1']);
  });

  it.each([
    [
      'network',
      () => h.net.emit({ type: 'wifi' }),
      'OnlineWorker: initNetworkListen from DB listen, ok = true',
    ],
    [
      'app state',
      () => h.appState.emit('active'),
      'OnlineWorker: initAppStateListen from DB listen, ok = true',
    ],
    [
      'store save',
      () => appEvents.emit('wifiInfo', { wifiList: [record()] }),
      'OnlineWorker: initBaseURL from DB listen, ok = true',
    ],
  ])('the %s trigger runs a device check', async (_name, fire, line) => {
    // The list starts empty, so the initial check sends nothing. The record is added just before
    // the trigger fires, and the log line shows which trigger ran.
    setup(DeviceModel.KR731, []);
    await start();
    expect(h.calls).toEqual([]);
    h.store.list = [record()];
    fire();
    await settle();
    expect(logs.lines).toContain(line);
  });

  it('ignores non-Wi-Fi reports and background states', async () => {
    setup(DeviceModel.KR731, [record()]);
    await start();
    const count = logs.lines.length;
    h.net.emit({ type: 'cellular' });
    h.appState.emit('background');
    await settle();
    expect(logs.lines.slice(count).filter((l) => l.includes('listen from DB'))).toEqual([]);
  });
});

describe('heartbeat', () => {
  // Starts a worker that beats without having logged in: the stored token is the one the simulated
  // device expects. `Login` is skipped, so the store has no writes yet, which the assertions on
  // `h.store.writes` depend on.
  async function running(): Promise<void> {
    setup(DeviceModel.KR731, [record({ token: 'stored-token', aespassword: 'k' })]);
    const state = sessionState(h.device);
    state.loggedIn = true;
    state.expectedHeaderToken = 'stored-token';
    await start();
    expect(worker!.timerID).toBeDefined();
  }

  it('four failures in a row stop it with exactly one dismissal', async () => {
    await running();
    h.faults.set('HeartBeat', 'fail');
    // Beats fail at 5, 10 and 15 seconds without any effect on the page; the fourth failure, at 20
    // seconds, crosses the limit.
    for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(5000);
    expect(dismissals()).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    expect(worker!.timerID).toBeUndefined();
    expect(logs.lines).toContain('OnlineWorker: heartBeat back: catch, heartBeatErrorCounts = 4');
    // the failure path keeps the stored token
    expect(h.store.writes).toEqual([]);
  });

  it('three failures then a good reply resets the count', async () => {
    await running();
    // Three failures and one good reply bring the count back to 0. The three failures that follow
    // reach 3 and the timer keeps running; without the reset they would have made 6.
    h.faults.set('HeartBeat', (attempt) => (attempt <= 3 ? 'fail' : 'ok'));
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(5000);
    expect(worker!.heartBeatErrorCounts).toBe(0);
    h.faults.set('HeartBeat', (attempt) => (attempt <= 7 ? 'fail' : 'ok'));
    for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(5000);
    expect(worker!.heartBeatErrorCounts).toBe(3);
    expect(dismissals()).toEqual([]);
    expect(worker!.timerID).toBeDefined();
  });

  it('late failures after the dismissal send nothing more', async () => {
    await running();
    // slow failures overlap: two calls are still outstanding when the fourth one fails
    h.faults.set('HeartBeat', { delayMs: 12000 });
    sessionState(h.device).heartBeat = 'fail';
    // Beats leave at 5, 10, 15, 20, 25 and 30 seconds and each fails 12 seconds later. The fourth
    // failure comes at 32 seconds and stops the timer while the beats from 25 and 30 are still
    // open. Those fail at 37 and 42, which raises the count to 6 but sends no further dismissal.
    await jest.advanceTimersByTimeAsync(33000);
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    expect(worker!.timerID).toBeUndefined();
    await jest.advanceTimersByTimeAsync(12000);
    expect(worker!.heartBeatErrorCounts).toBe(6);
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    h.faults.delete('HeartBeat');
    // a restart by a check under way: its first failure stops it again, without a second dismissal of the old run
    worker!.startHeartBeat();
    // The count is still above the limit, so one failed beat ends the new run. The total of two is
    // one dismissal for each run.
    await jest.advanceTimersByTimeAsync(5000);
    expect(worker!.timerID).toBeUndefined();
    expect(dismissals()).toHaveLength(2);
  });

  it('a refusal: stop, remove listeners, clear the stored token, identify, dismiss with tokenInvalid', async () => {
    await running();
    sessionState(h.device).heartBeat = 'refuse';
    const order: string[] = [];
    host.watch((event) => order.push(event.name));
    // Records the save in the same list as the host events, so that the order of clearing the
    // token and dismissing the page can be checked.
    appEvents.on('wifiInfo', () => order.push('wifiInfo'));
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(worker!.timerID).toBeUndefined();
    expect(h.listenerCounts()).toEqual({ net: 0, app: 0 });
    expect(appEvents.listenerCount('devicePaired')).toBe(0);
    expect(h.store.writes).toHaveLength(1);
    // The token and its key must be gone from the saved record, while the password and user name
    // stay.
    expect(h.store.writes[0]).not.toHaveProperty('token');
    expect(h.store.writes[0]).not.toHaveProperty('aespassword');
    expect(h.store.writes[0]).toMatchObject({ imei: IMEI, pwd: 'Secret#2024', userName: 'admin' });
    expect(dismissals()).toEqual([{ action: 'toHome', reason: 'tokenInvalid' }]);
    expect(order).toEqual(['wifiInfo', 'ToNativeDismissPage']);
    // the worker does not react to its own save
    expect(h.methods().filter((m) => m === 'GetLoginState')).toHaveLength(1);
    // Four more intervals pass without a beat that could dismiss the page again.
    await jest.advanceTimersByTimeAsync(20000);
    expect(dismissals()).toHaveLength(1);
  });

  it('a reply with neither result nor error is a refusal; other link rejections are failures', async () => {
    await running();
    // A malformed reply counts as one failure and the timer goes on. The empty reply below is
    // handled like a refusal instead: it stops the timer at once and leaves the count at 1.
    h.handlers.HeartBeat = () => {
      throw new DeviceLinkError('malformed-reply', 'HeartBeat: reply is not a JSON record');
    };
    await jest.advanceTimersByTimeAsync(5000);
    expect(worker!.heartBeatErrorCounts).toBe(1);
    expect(worker!.timerID).toBeDefined();
    h.handlers.HeartBeat = () => {
      throw new DeviceLinkError('empty-reply', 'HeartBeat: reply has neither result nor error');
    };
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(worker!.timerID).toBeUndefined();
    expect(worker!.heartBeatErrorCounts).toBe(1);
    expect(h.store.writes[0]).not.toHaveProperty('token');
    expect(dismissals()).toEqual([{ action: 'toHome', reason: 'tokenInvalid' }]);
  });

  it('a refusal while another device answers dismisses without reason', async () => {
    await running();
    sessionState(h.device).heartBeat = 'refuse';
    // The identification that follows a refusal decides the reason: 'tokenInvalid' is sent when
    // the expected device still answers, and no reason when another one does.
    sessionState(h.device).reportedImei = '869999999999999';
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
  });

  it('KR837 beats every 10000 ms', async () => {
    setup(DeviceModel.KR837, [record({ pid: DeviceModel.KR837, token: 't' })], {
      modelName: 'KR837',
      transport: 'ble',
    });
    sessionState(h.device).loggedIn = true;
    await start();
    // The first 5000 ms must stay silent and the second must bring exactly one beat, which tells
    // the longer interval from the usual one.
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.methods()).not.toContain('HeartBeat');
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.methods().filter((m) => m === 'HeartBeat')).toHaveLength(1);
  });
});

describe('teardown', () => {
  it('deConstructor stops the timer and removes all four subscriptions', async () => {
    setup(DeviceModel.KR731, [record({ token: 't' })]);
    sessionState(h.device).loggedIn = true;
    await start();
    worker!.deConstructor();
    expect(worker!.timerID).toBeUndefined();
    expect(h.listenerCounts()).toEqual({ net: 0, app: 0 });
    expect(appEvents.listenerCount('wifiInfo')).toBe(0);
    expect(appEvents.listenerCount('devicePaired')).toBe(0);
    // `arrayContaining` accepts other lines and any order, so the sequence of the removals is not
    // fixed by this test.
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'OnlineWorker: The online worker will deConstructor',
        'Db Event Listen remove',
        'Network Event Listen remove',
        'Device paired Event Listen remove',
        'App State Event Listen remove',
      ]),
    );
    // A repeated teardown must not throw; the shared cleanup calls it once more after this.
    worker!.deConstructor();
  });
});
