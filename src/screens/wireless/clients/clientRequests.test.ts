/*
 * Checks the request and tab rules of the clients screen without drawing it. The parameter, row
 * and tab rules are pure functions, tested with tables of inputs and results. The unblock rule
 * picks its request by device model, so it runs against a simulated device whose log shows what
 * was sent.
 */
import { DeviceModel } from '@/link/deviceState';
import type { ConnectedEntry } from '@/link/session';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import {
  canBlock,
  initDeviceInfoParamsReq,
  renameParams,
  tabAccessibilityLabel,
  tabAtOffset,
  tabLabel,
  unblockClient,
} from './clientRequests';

/**
 * A client that can be blocked, as all three flags are off. A test patches just the field it is
 * about.
 */
const entry = (patch: Partial<ConnectedEntry>): ConnectedEntry => ({
  icon: 'ic_device_icon',
  id: 1,
  macAddress: '02:11:22:33:44:65',
  name: 'Laptop',
  isLogin: false,
  isLan: false,
  isUSB: false,
  ...patch,
});

describe('initDeviceInfoParamsReq', () => {
  it.each([
    [['Phone', 'aa', 1], { DeviceName: 'Phone', MacAddress: 'aa', DeviceType: 1 }],
    [['Phone', 'aa'], { DeviceName: 'Phone', MacAddress: 'aa' }],
    [['', ''], { DeviceName: '', MacAddress: '' }],
    [[undefined, 'aa', 0], { MacAddress: 'aa', DeviceType: 0 }],
    [[], {}],
  ] as [[string?, string?, number?], object][])('%p gives %p', (args, expected) => {
    // Empty texts and the type 0 are values and stay in; leaving out goes by undefined or null,
    // not by falsiness.
    expect(initDeviceInfoParamsReq(...args)).toEqual(expected);
  });

  it('renames with the typed name as is, the MAC (empty without one) and type 1', () => {
    // Two blanks go out as typed, without trimming.
    expect(renameParams('  ', entry({}))).toEqual({
      DeviceName: '  ',
      MacAddress: '02:11:22:33:44:65',
      DeviceType: 1,
    });
    expect(renameParams('x', undefined)).toEqual({
      DeviceName: 'x',
      MacAddress: '',
      DeviceType: 1,
    });
  });
});

it.each([
  [{}, true],
  [{ isLogin: true }, false],
  [{ isLan: true }, false],
  [{ isUSB: true }, false],
])('a client %p can be blocked: %p', (patch, expected) => {
  // One flag is enough to rule the block out.
  expect(canBlock(entry(patch))).toBe(expected);
});

it.each([
  [0, 375, 'connected'],
  [100, 375, 'connected'],
  [200, 375, 'blocked'],
  [375, 375, 'blocked'],
  [375, 0, 'connected'],
  [Number.NaN, 375, 'connected'],
])('a pager at rest at %p of pages %p wide shows the %s tab', (x, width, tab) => {
  // For example, 100 / 375 is about 0.27 and rounds to page 0, while 200 / 375 is about 0.53 and
  // rounds to page 1. A width of 0 or an offset that is no number falls back to the connected tab.
  expect(tabAtOffset(x, width)).toBe(tab);
});

it('writes the tab labels with the count in parentheses', () => {
  expect(tabLabel('ids_device_connected', '3')).toBe('Connected(3)');
  expect(tabLabel('ids_device_block', undefined)).toBe('Blocked()');
  expect(tabAccessibilityLabel('ids_device_block', '0')).toBe('Blocked, 0');
});

describe('unblockClient', () => {
  let sim: ScreenDevice | undefined;
  // The tables above it need no device, so one is started inside the test and released here.
  afterEach(() => {
    sim?.restore();
    sim = undefined;
  });

  it.each([
    ['VT84A', DeviceModel.VT84A, 'SetDeviceUnlock'],
    ['KR731', DeviceModel.KR731, 'SetDeviceUnblock'],
  ] as const)(
    'on the %s (model %p) sends %s with id "12.4", name and MAC only',
    async (_name, model, method) => {
      sim = startScreenDevice('plain', { model });
      await unblockClient(entry({ name: 'Tablet', macAddress: '02:11:22:33:44:66' }), model);
      // The filter matches the common start of both method names, so a request sent under the
      // wrong one is found and fails the comparison.
      const [request] = sim.sim.log.filter((e) => e.method.startsWith('SetDeviceUn'));
      expect(request).toMatchObject({ method, id: '12.4' });
      // The `_` entry is taken out first, so that the exact comparison shows no `DeviceType` is
      // sent.
      const { _: _stamp, ...params } = request.params as Record<string, unknown>;
      expect(params).toEqual({ DeviceName: 'Tablet', MacAddress: '02:11:22:33:44:66' });
    },
  );
});
