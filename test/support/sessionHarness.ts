/**
 * A fake device link for the session helpers and the session worker: the
 * wrappers and `apiRoute` answer in-process from the simulator's session
 * method table on one simulated device; the store, the network monitor, the
 * gateway query and the app state are small in-memory fakes. Every call is
 * recorded. Credential encodings come from the simulator's own (node:crypto).
 */
import { appEvents } from '../../src/link/appEvents';
import { setSessionDeps, type NetStateReport, type SessionDeps } from '../../src/link/session/deps';
import type { StoredDeviceRecord } from '../../src/link/session/types';
import type { ApiRouteArgs, DeviceReply } from '../../src/link/transport/types';
import { md5Hex, pbkdf2Hex, scramble, wrapToken } from '../../tools/device-sim/session/credentials';
import { sessionMethods } from '../../tools/device-sim/session';
import type { MethodHandler, SimDevice, SimProfile } from '../../tools/device-sim/types';

/**
 * Builds a fresh device on each call, with its own empty `state`, so no session data carries over
 * from one device to the next. The given profile is spread over the defaults, and `model`, `imei`
 * and `swVersion` are then read from the merged result, so overriding `model` changes both
 * `device.model` and `device.profile.model`.
 */
export function makeSimDevice(profile: Partial<SimProfile> = {}): SimDevice {
  const full: SimProfile = {
    label: 'test',
    model: 1541,
    modelName: 'KR731',
    imei: '860000000000001',
    swVersion: 'KR731_V1.0.0_01_72',
    cryptoType: 0,
    transport: 'http',
    userName: 'admin',
    adminPassword: 'Secret#2024',
    changeFlag: 1,
    reportsImei: true,
    ...profile,
  };
  return {
    profile: full,
    model: full.model,
    imei: full.imei,
    swVersion: full.swVersion,
    state: {},
  };
}

/** A scripted fault: fail at once, never answer, or answer after a delay. */
export type Fault = 'fail' | 'hang' | { delayMs: number } | ((attempt: number) => 'fail' | 'ok');

export interface RecordedCall {
  method: string;
  id?: string;
  params?: unknown;
  timeout?: number;
}

export interface SessionHarness {
  device: SimDevice;
  calls: RecordedCall[];
  methods(): string[];
  /** Header values as the fake client holds them. */
  headers: { token: string; aesPassKey: string; baseURL: string[] };
  /**
   * Looked up by method name on each call, so a fault stays in force until the test deletes or
   * replaces it.
   */
  faults: Map<string, Fault>;
  /** Extra or replacing method handlers (for example "GetDeviceIdentity"). */
  handlers: Record<string, MethodHandler>;
  /**
   * `list` stays undefined until the test seeds it or the first write lands; `writes` keeps each
   * written record, including those a later write replaced in `list`.
   */
  store: { list: StoredDeviceRecord[] | undefined; writes: StoredDeviceRecord[] };
  net: {
    state: NetStateReport;
    gateway: string | null | undefined;
    failGateway: boolean;
    emit(report: NetStateReport): void;
  };
  appState: { emit(state: string): void };
  listenerCounts(): { net: number; app: number };
  deps: SessionDeps;
}

/**
 * `overrides` are spread last and shallowly: an overridden function bypasses `call`, so it is
 * neither recorded nor subject to `faults`, and an overridden `passwordRules` must bring every
 * rule the test needs.
 */
export function installSessionHarness(
  device: SimDevice = makeSimDevice(),
  overrides: Partial<SessionDeps> = {},
): SessionHarness {
  const calls: RecordedCall[] = [];
  const faults = new Map<string, Fault>();
  const attempts = new Map<string, number>();
  const handlers: Record<string, MethodHandler> = {};
  const headers = { token: '', aesPassKey: '', baseURL: [] as string[] };
  const netListeners = new Set<(report: NetStateReport) => void>();
  const appListeners = new Set<(state: string) => void>();
  const store: SessionHarness['store'] = { list: undefined, writes: [] };
  const net: SessionHarness['net'] = {
    state: { type: 'wifi' },
    gateway: '127.0.0.1',
    failGateway: false,
    // Only tells the listeners; `net.state` is left as it was, so a test that wants
    // `fetchNetState` to agree must set that too.
    emit: (report) => netListeners.forEach((listener) => listener(report)),
  };

  const call = async (
    method: string,
    params: unknown,
    id?: string,
    timeout?: number,
  ): Promise<DeviceReply> => {
    // Recorded before any fault applies, so calls that fail or hang are listed as well.
    calls.push({ method, id, params, timeout });
    const fault = faults.get(method);
    const attempt = (attempts.get(method) ?? 0) + 1;
    // Attempts count from 1 per method, with or without a fault set. A fault `(n) => (n < 3 ?
    // 'fail' : 'ok')` set before the first call rejects calls 1 and 2 and lets call 3 through to
    // the handler.
    attempts.set(method, attempt);
    // Never settles. `timeout` is only recorded here, not enforced, so the caller needs a time
    // limit of its own to get past this.
    if (fault === 'hang') return new Promise<DeviceReply>(() => undefined);
    if (fault === 'fail') throw new Error(`${method}: connection refused`);
    if (typeof fault === 'function' && fault(attempt) === 'fail')
      throw new Error(`${method}: time-out`);
    // The delay runs on `setTimeout`, so under fake timers the test has to advance the clock; the
    // call then goes on to its normal answer.
    if (fault && typeof fault === 'object')
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    const handler = handlers[method] ?? sessionMethods[method];
    // An unknown method resolves with an error body rather than rejecting, so callers see a device
    // that answered, not a lost connection.
    if (!handler)
      return { status: 200, data: { error: { code: -32601, message: 'Method not found' } } };
    const answer = await handler(
      {
        method,
        id: id ?? '1.0',
        params: params ?? {},
        headers: { _qimrequestverificationtoken: headers.token },
      },
      device,
    );
    // The handler's answer is spread last, so it supplies `result` or `error` and may also replace
    // the `id`.
    return { status: 200, data: { jsonrpc: '2.0', id: id ?? '1.0', ...answer } } as DeviceReply;
  };

  const deps: SessionDeps = {
    apiRoute: (args: ApiRouteArgs) =>
      call(args.method, args.params, args.id, args.timeout?.timeout),
    setBaseURL: (host) => headers.baseURL.push(host),
    setBaseToken: (token) => {
      headers.token = token;
    },
    // Called without a key, this clears the stored one.
    setAesPassKey: (key = '') => {
      headers.aesPassKey = key;
    },
    setChangePwdNewKey: () => undefined,
    initializeCryptographicKeys: async () => false,
    getDeviceIdentity: (timeout) => call('GetDeviceIdentity', {}, '2.0', timeout),
    getModemSystemInfo: (timeout) => call('GetModemSystemInfo', {}, '1.0', timeout),
    getApSystemInfo: (timeout) => call('GetApSystemInfo', {}, '1.0', timeout),
    GetSystemInfo: (timeout) => call('GetSystemInfo', {}, '1.0', timeout),
    GetDeviceSt: () => call('GetDeviceSt', {}, '1.0'),
    login: (params) => call('Login', params, '1.0'),
    encryptUserName: scramble,
    encryptMd5: md5Hex,
    encryptPbkdf2: async (text, salt) => pbkdf2Hex(text, salt),
    encryptToken: async (token, key, iv) => wrapToken(token, key, iv),
    setWifiDbInfo: (imei, pwd, pid, userName, token, aespassword, isEncryption, cryptoType) => {
      const record: StoredDeviceRecord = {
        userName,
        imei,
        pwd,
        pid,
        token,
        aespassword,
        isEncryption,
        cryptoType,
      };
      // Values that were not given are removed, so a stored record has no keys holding undefined.
      for (const key of Object.keys(record) as (keyof StoredDeviceRecord)[]) {
        if (record[key] === undefined) delete record[key];
      }
      // The write lands in a microtask, after the caller has gone on: reading `store.list`
      // straight after the call still shows the old list, while a `getEntitys` issued next is
      // queued behind the write and sees the new one.
      void Promise.resolve().then(() => {
        // Drops the entry with the same `imei`, so saving a device again replaces its record and
        // moves it to the end.
        const list = (store.list ?? []).filter((entry) => entry.imei !== imei);
        list.push(record);
        store.list = list;
        store.writes.push(record);
        appEvents.emit('wifiInfo', { wifiList: list.map((entry) => ({ ...entry })) });
      });
    },
    // Calls back asynchronously with copies, so a caller that changes an entry does not alter the
    // store; an unset store gives undefined, not an empty list.
    getEntitys: (callback) => {
      void Promise.resolve().then(() => callback(store.list?.map((entry) => ({ ...entry }))));
    },
    storeGet: async () => '',
    isIpValid: (text) =>
      !text ||
      (/^(\d{1,3})(\.\d{1,3}){3}$/.test(text) && text !== '0.0.0.0' && !text.startsWith('127.')),
    isMaskValid: (text) => !!text && /^255\./.test(text),
    passwordRules: {
      isMatchLoginPassword: () => true,
      isMatchVt748LoginPwd: () => true,
      isMatchVT619UVPassword: () => true,
      isMatchKR27LoginPassword: () => true,
      isMatchKR463VLoginPassword: () => true,
      isMatchVt84LoginPwd: () => true,
      isMatchNewLoginPassword: () => true,
      isMatchWifiPassword8To32: () => true,
    },
    getCurrentWifiSSID: async () => 'KR731-5G',
    getBleName: async () => 'KR837-BLE',
    fetchNetState: async () => ({ ...net.state }),
    subscribeNetState: (listener) => {
      netListeners.add(listener);
      return () => netListeners.delete(listener);
    },
    getGatewayIPAddress: async () => {
      // Read when the query is made, so a test can switch the failure on or off between queries.
      if (net.failGateway) throw new Error('gateway query failed');
      return net.gateway;
    },
    subscribeAppState: (listener) => {
      appListeners.add(listener);
      return { remove: () => appListeners.delete(listener) };
    },
    platformOS: () => 'android',
    ...overrides,
  };
  setSessionDeps(deps);

  return {
    device,
    calls,
    methods: () => calls.map((entry) => entry.method),
    headers,
    faults,
    handlers,
    store,
    net,
    appState: { emit: (state) => appListeners.forEach((listener) => listener(state)) },
    // Lets a test check that what subscribed has also unsubscribed: both counts return to 0.
    listenerCounts: () => ({ net: netListeners.size, app: appListeners.size }),
    deps,
  };
}
