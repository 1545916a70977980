/*
 * Checks that the API wrappers send the right method, id and params over the right link, and that
 * replies and failures come back untouched. The shared `wrapperCases` table drives the general
 * checks, and separate groups cover model choice, time-outs and version text. Routed calls end in
 * a mocked `apiRoute`, direct ones in mocks put in place through `configureDirectLinks`. Model,
 * version and links are module-wide state, so they are set before each test and the links are
 * restored after it.
 */
import { wrapperCases } from '../../../test/support/wrapperCases';
import { DeviceModel, DeviceSwVersion, shareData } from '../deviceState';
import { apiRoute } from '../transport/apiRoute';
import {
  configureDirectLinks,
  getAboutStatus,
  getApStatus,
  getConnectionStatus,
  getDeviceIdentity,
  getModemSystemInfo,
  getSystemInfo,
  getTestdata,
  getVersionNum,
  getWifiSettingsByPreferred,
  GetSystemInfo,
  getApSystemInfo,
  getSignalList,
} from './index';

// Jest hoists this call above the imports, so the wrappers load with the mock in place of the real
// transport.
jest.mock('../transport/apiRoute', () => ({ apiRoute: jest.fn() }));

const routed = apiRoute as jest.MockedFunction<typeof apiRoute>;
const ble = jest.fn();
const http = jest.fn();
const get = jest.fn();
/**
 * Holds the undo function from `configureDirectLinks`, replaced before each test.
 */
let restoreLinks: () => void;

/**
 * The tag names the link that answered. Each call builds a new object, so an identity check needs
 * the very object the mock resolved with.
 */
const reply = (tag: string) => ({ data: { jsonrpc: '2.0', id: '1.0', result: { tag } } });

beforeEach(() => {
  // The reset drops earlier calls and also a rejection left by the failure test, so it must come
  // before the new default reply is set.
  routed.mockReset().mockResolvedValue(reply('routed'));
  ble.mockReset().mockResolvedValue(reply('ble'));
  http.mockReset().mockResolvedValue(reply('http'));
  get.mockReset().mockResolvedValue('got');
  restoreLinks = configureDirectLinks({ postOverBle: ble, postOverHttp: http, httpGet: get });
  // KR731 is the default because it is not KR837: the split SMS lists then go over HTTP, as the
  // table test expects.
  shareData.currently.model = DeviceModel.KR731;
  DeviceSwVersion.SwVersion = '';
});

afterEach(() => restoreLinks());

// The label fills the title's `%s`; the case object comes along as the second argument. Both tests
// inside run once per table entry.
describe.each(wrapperCases.map((c) => [`${c.group}.${c.name}`, c] as const))('%s', (_label, c) => {
  it(`sends "${c.method}" with id "${c.id}" and hands the reply back unchanged`, async () => {
    const result = await c.call();
    if (c.link === 'route') {
      expect(routed).toHaveBeenCalledTimes(1);
      expect(routed).toHaveBeenCalledWith({ method: c.method, id: c.id, params: c.params });
      // `toBe` compares identity, so a wrapper that copied or unwrapped the reply would fail. The
      // mock's recorded value is a promise, hence the `await`.
      expect(result).toBe(await routed.mock.results[0].value);
      expect(ble).not.toHaveBeenCalled();
    } else {
      // BLE wrappers and the split lists on a model other than KR837
      const link = c.link === 'ble' ? ble : http;
      expect(link).toHaveBeenCalledWith(c.method, c.id, c.params);
      expect(result).toBe(await link.mock.results[0].value);
      expect(routed).not.toHaveBeenCalled();
    }
  });

  // All three links reject, so the test need not know which one a case uses. The same error object
  // must arrive, not a wrapped one.
  it('passes a transport failure through', async () => {
    const failure = new Error('timeout of 1000ms exceeded');
    routed.mockRejectedValue(failure);
    ble.mockRejectedValue(failure);
    http.mockRejectedValue(failure);
    await expect(c.call()).rejects.toBe(failure);
  });
});

describe('links chosen by model', () => {
  it.each([DeviceModel.KR731, DeviceModel.VT748, DeviceModel.KR837])(
    'the always-BLE wrappers go over BLE on model %s',
    async (model) => {
      shareData.currently.model = model;
      for (const c of wrapperCases.filter((item) => item.link === 'ble')) await c.call();
      // Equals the number of `ble` entries in `wrapperCases`, so adding or removing one means
      // changing it here.
      expect(ble).toHaveBeenCalledTimes(8);
      expect(routed).not.toHaveBeenCalled();
    },
  );

  it.each([
    [DeviceModel.KR837, 'ble', 'GetSMSContactListBt', 'GetSMSContentListBt'],
    [DeviceModel.QN8145, 'http', 'GetSMSContactList', 'GetSMSContentList'],
    [DeviceModel.KR731, 'http', 'GetSMSContactList', 'GetSMSContentList'],
  ])('on model %s the SMS lists go over %s as %s / %s', async (model, link, contacts, contents) => {
    shareData.currently.model = model;
    for (const c of wrapperCases.filter((item) => item.link === 'split')) await c.call();
    const used = link === 'ble' ? ble : http;
    // Compares order as well as names, so the contact list must stand before the content list in
    // `wrapperCases`; the `Page: 0` check below relies on that too.
    expect(used.mock.calls.map((call) => call[0])).toEqual([contacts, contents]);
    expect(used.mock.calls[0][2]).toEqual({ Page: 0 });
  });

  it('the BLE link refuses when nobody configured it', async () => {
    // Brings back the default links, whose BLE post rejects with "BLE (GetSignalList) link not
    // configured". `afterEach` calls the function again, which merely assigns the same links once
    // more.
    restoreLinks();
    await expect(getSignalList()).rejects.toThrow(/not configured/);
  });
});

describe('time-outs', () => {
  it.each([
    ['getModemSystemInfo', getModemSystemInfo, 'GetModemSystemInfo', '1.0'],
    ['getApSystemInfo', getApSystemInfo, 'GetApSystemInfo', '1.0'],
    ['GetSystemInfo', GetSystemInfo, 'GetSystemInfo', '1.0'],
    ['getDeviceIdentity', getDeviceIdentity, 'GetDeviceIdentity', '2.0'],
  ])('%s hands a time-out to the route, none for 0 or absent', async (_n, wrapper, method, id) => {
    await wrapper(10000);
    await wrapper(0);
    await wrapper();
    expect(routed.mock.calls).toEqual([
      [{ method, id, params: {}, timeout: { timeout: 10000 } }],
      [{ method, id, params: {} }],
      [{ method, id, params: {} }],
    ]);
  });
});

describe('getWifiSettingsByPreferred', () => {
  // The `undefined` row pins down that a missing flag counts as off: the wrapper sends 1 for
  // `true` alone.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('%s sends preferred %s', async (flag, preferred) => {
    await getWifiSettingsByPreferred(flag);
    expect(routed).toHaveBeenCalledWith({
      method: 'GetWlanSettings',
      id: '1.0',
      params: { preferred },
    });
  });
});

describe('getTestdata', () => {
  it('gets "/getDangers" with from and key, in that order', async () => {
    await expect(getTestdata('app', 'k1')).resolves.toBe('got');
    // The query is a list of pairs rather than an object, so swapping `from` and `key` would fail
    // here.
    expect(get).toHaveBeenCalledWith('/getDangers', [
      ['from', 'app'],
      ['key', 'k1'],
    ]);
  });
});

describe('per-model dispatchers', () => {
  // Shortens each routed call to text such as "GetApStatus 1.0". It is a function so that the
  // calls are read after the wrapper has run.
  const sent = () => routed.mock.calls.map(([args]) => `${args.method} ${args.id}`);

  // On VT27 the version decides: with "YO" in it the modem status is asked for, otherwise the
  // access point status. The "YO" rows for QN8145 and KR731 show the model deciding there. `%j`
  // prints the version in quotes, so an empty one stays visible.
  it.each([
    [DeviceModel.VT84A, '', 'GetConnectionState 9.1'],
    [DeviceModel.VT71, '', 'GetConnectionState 9.1'],
    [DeviceModel.VT27, 'VT27_YO_1.2', 'GetModemStatus 9.1'],
    [DeviceModel.VT27, 'VT27_KZ_1.2', 'GetApStatus 1.0'],
    [DeviceModel.VT27, '', 'GetApStatus 1.0'],
    [DeviceModel.QN8145, 'YO', 'GetDeviceInfo 94.1'],
    [DeviceModel.KR731, 'YO', 'GetApStatus 1.0'],
  ])('getConnectionStatus on %s (version %j) sends %s', async (model, version, expected) => {
    shareData.currently.model = model;
    DeviceSwVersion.SwVersion = version;
    // `reply` builds a fresh object here, so this compares content, not identity.
    await expect(getConnectionStatus()).resolves.toEqual(reply('routed'));
    expect(sent()).toEqual([expected]);
  });

  it.each([
    [DeviceModel.VT84A, 'GetSystemStatus 1.0', 'GetSystemInfo 1.0', 'GetSystemInfo 1.0'],
    [DeviceModel.VT71, 'GetSystemStatus 1.0', 'GetSystemInfo 1.0', 'GetSystemInfo 1.0'],
    [DeviceModel.KR731, 'GetApStatus 1.0', 'GetModemSystemInfo 1.0', 'GetApSystemInfo 1.0'],
    [DeviceModel.KR837, 'GetApStatus 1.0', 'GetModemSystemInfo 1.0', 'GetApSystemInfo 1.0'],
  ])(
    'on %s getApStatus sends %s, getSystemInfo %s and getAboutStatus %s',
    async (model, ap, system, about) => {
      shareData.currently.model = model;
      await getApStatus();
      await getSystemInfo();
      await getAboutStatus();
      // The three calls run one after another, which lets a single list check both the choice and
      // the order.
      expect(sent()).toEqual([ap, system, about]);
      expect(routed.mock.calls.every(([args]) => args.timeout === undefined)).toBe(true);
    },
  );

  // Switching models within one test would expose a dispatcher that fixed its choice at import or
  // at the first call.
  it('reads the model at each call', async () => {
    shareData.currently.model = DeviceModel.VT84A;
    await getApStatus();
    shareData.currently.model = DeviceModel.KR731;
    await getApStatus();
    expect(sent()).toEqual(['GetSystemStatus 1.0', 'GetApStatus 1.0']);
  });
});

describe('getVersionNum', () => {
  // Missing versions give the empty text, and outer spaces go. "VT27_KZ_B05" and "VT27_XR_1_B07"
  // have everything before the final "B" part replaced by "010", while the "YO" version is only
  // trimmed. "KZ_VT27" stays whole, so containing "KZ" is not enough for the replacement.
  it.each([
    [undefined, ''],
    [null, ''],
    ['  V1.2.3  ', 'V1.2.3'],
    ['VT27_KZ_B05', '010B05'],
    ['VT27_XR_1_B07', '010B07'],
    ['VT27_YO_B05 ', 'VT27_YO_B05'],
    ['KZ_VT27', 'KZ_VT27'],
    ['', ''],
  ])('%j gives %j', (version, expected) => {
    expect(getVersionNum(version)).toBe(expected);
  });
});
