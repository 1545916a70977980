/*
 * Pins down the firmware rules as tables of device answers and expected decisions. Rules that take
 * a model mostly get it as an argument, so no connected device is needed. The tables lean on the
 * edges: numbers sent as text, missing fields, values out of range and unknown codes. Together
 * they cover the path of an update, from the online and battery tests through the choice of route
 * and the download steps to the install request.
 */
import { DeviceModel } from '@/link/deviceState';
import {
  autoUpdateOn,
  batteryAllowsUpdate,
  downloadStepOf,
  hasAutoUpdateCard,
  isOnlineResult,
  ringDashOffset,
  ringPercent,
  routeAfterUpgradeState,
  sendsInstallRequest,
  spinsBeforeInstallReply,
  versionText,
} from './firmwareRules';

describe('the online test of the More menu and the firmware screens', () => {
  // Columns are label, model, software version, result and expected answer. Several rows give a
  // model the field that another model reads, to show that the two fields never stand in for each
  // other: ConnectionStatus 2 leaves a KR731 offline, and CurrentConnection 1 leaves a VT84A
  // offline. On VT27 the version decides which field counts.
  it.each([
    ['KR731 CurrentConnection 1', DeviceModel.KR731, '', { CurrentConnection: 1 }, true],
    ['KR731 CurrentConnection 2', DeviceModel.KR731, '', { CurrentConnection: 2 }, true],
    ['KR731 CurrentConnection 0', DeviceModel.KR731, '', { CurrentConnection: 0 }, false],
    ['KR731 CurrentConnection 3', DeviceModel.KR731, '', { CurrentConnection: 3 }, false],
    ['KR731 reads no ConnectionStatus', DeviceModel.KR731, '', { ConnectionStatus: 2 }, false],
    ['KR731 field as text', DeviceModel.KR731, '', { CurrentConnection: '1' }, false],
    ['KR731 CurrentConnection 2 as text', DeviceModel.KR731, '', { CurrentConnection: '2' }, false],
    ['KR731 without the field', DeviceModel.KR731, '', {}, false],
    ['VT84A ConnectionStatus 2', DeviceModel.VT84A, '', { ConnectionStatus: 2 }, true],
    ['VT71 ConnectionStatus 1', DeviceModel.VT71, '', { ConnectionStatus: 1 }, false],
    ['VT84A ConnectionStatus 2 as text', DeviceModel.VT84A, '', { ConnectionStatus: '2' }, false],
    ['QN8145 ConnectionStatus 2 as text', DeviceModel.QN8145, '', { ConnectionStatus: '2' }, false],
    ['VT84A reads no CurrentConnection', DeviceModel.VT84A, '', { CurrentConnection: 1 }, false],
    ['QN8145 ConnectionStatus 2', DeviceModel.QN8145, '', { ConnectionStatus: 2 }, true],
    ['VT27 YO ConnectionStatus 2', DeviceModel.VT27, 'VT27_YO_01', { ConnectionStatus: 2 }, true],
    [
      'VT27 YO CurrentConnection 1',
      DeviceModel.VT27,
      'VT27_YO_01',
      { CurrentConnection: 1 },
      false,
    ],
    ['VT27 plain reads the AP status', DeviceModel.VT27, 'VT27_01', { CurrentConnection: 1 }, true],
    [
      'VT27 plain reads no ConnectionStatus',
      DeviceModel.VT27,
      'VT27_AB_1',
      { ConnectionStatus: 2 },
      false,
    ],
    [
      'KR731 CurrentConnection NaN',
      DeviceModel.KR731,
      '',
      { CurrentConnection: Number.NaN },
      false,
    ],
    ['a result that is no record', DeviceModel.KR731, '', 'online', false],
    ['no result', DeviceModel.KR731, '', undefined, false],
  ])('%s', (_label, model, sw, result, online) => {
    // Compared strictly and without numberOf, so the text '2' is offline here, while other rules
    // in this file accept numbers sent as text.
    expect(isOnlineResult(result, model, sw)).toBe(online);
  });
});

// The undefined row sets off the default parameter, so it is currentModel() that gets judged; it
// holds as long as that is not one of the three card models.
it.each([
  [DeviceModel.KR906PV, true],
  [DeviceModel.KR731L, true],
  [DeviceModel.KR463L, true],
  [DeviceModel.KR731, false],
  [DeviceModel.KR463V, false],
  [DeviceModel.VT27, false],
  [undefined, false],
])('the automatic-update card on model %s: %s', (model, shown) => {
  expect(hasAutoUpdateCard(model)).toBe(shown);
});

// The text '1' counts as on because the field goes through numberOf. The value 2 is off, since the
// test is for exactly 1 and not for any value above 0.
it.each([
  [{ FotaAutoUpdate: 1 }, true],
  [{ FotaAutoUpdate: 0 }, false],
  [{ FotaAutoUpdate: '1' }, true],
  [{ FotaAutoUpdate: 2 }, false],
  [{}, false],
  [null, false],
])('switch state of %j: %s', (result, on) => {
  expect(autoUpdateOn(result)).toBe(on);
});

// The limit is inclusive: 25 passes and 24 does not. A level that is missing or no number counts
// as 0, so an unreadable battery blocks the update.
it.each([
  [{ bat_cap: 25 }, true],
  [{ bat_cap: 24 }, false],
  [{ bat_cap: 100 }, true],
  [{ bat_cap: '30' }, true],
  [{ bat_cap: 'full' }, false],
  [{ bat_cap: Number.NaN }, false],
  [{}, false],
  [undefined, false],
])('battery test of %j: %s', (result, passes) => {
  expect(batteryAllowsUpdate(result)).toBe(passes);
});

// Status 2 alone skips the download, as number or text. Unknown codes such as 99 and a missing
// Status fall back to the download screen.
it.each([
  [{ Status: 2 }, 'fwUpdating'],
  [{ Status: '2' }, 'fwUpdating'],
  [{ Status: 0 }, 'fwDownload'],
  [{ Status: 1 }, 'fwDownload'],
  [{ Status: 4 }, 'fwDownload'],
  [{ Status: 99 }, 'fwDownload'],
  [{}, 'fwDownload'],
])('after the upgrade state %j "Update" opens %s', (result, route) => {
  expect(routeAfterUpgradeState(result)).toBe(route);
});

// A finite number is shown as its text, but a record gets the placeholder, so "[object Object]"
// never reaches a row.
it.each([
  ['V1.0', 'V1.0'],
  [7, '7'],
  ['', 'xxxxx'],
  [undefined, 'xxxxx'],
  [null, 'xxxxx'],
  [{ v: 1 }, 'xxxxx'],
])('version param %j reads %s', (value, text) => {
  expect(versionText(value)).toBe(text);
});

// A missing Process and an unreadable one differ: without the field the step is progress 0, while
// 'abc' gives none and leaves the ring alone. Clamping comes before the division, so 250 becomes
// 100 and then 1. Outside Status 1 the Process value is ignored, which is why Status 4 with 50
// gives none.
describe('downloadStepOf', () => {
  it.each([
    ['updating at 37', { Status: 1, Process: 37 }, { kind: 'progress', progress: 0.37 }],
    ['updating without Process', { Status: 1 }, { kind: 'progress', progress: 0 }],
    [
      'updating, Process as text',
      { Status: 1, Process: '50' },
      { kind: 'progress', progress: 0.5 },
    ],
    ['updating past 100', { Status: 1, Process: 250 }, { kind: 'progress', progress: 1 }],
    ['updating below 0', { Status: 1, Process: -5 }, { kind: 'progress', progress: 0 }],
    ['updating, Process no number', { Status: 1, Process: 'abc' }, { kind: 'none' }],
    ['updating, Process NaN', { Status: 1, Process: Number.NaN }, { kind: 'none' }],
    ['updating, Process a record', { Status: 1, Process: { p: 1 } }, { kind: 'none' }],
    ['complete', { Status: 2, Process: 100 }, { kind: 'complete' }],
    ['not started', { Status: 0, Process: 10 }, { kind: 'none' }],
    ['upgrade success', { Status: 3 }, { kind: 'none' }],
    ['upgrade failed', { Status: 4, Process: 50 }, { kind: 'none' }],
    ['an unknown state', { Status: 17, Process: 50 }, { kind: 'none' }],
    ['no Status', { Process: 50 }, { kind: 'none' }],
    ['a result that is no record', 'busy', { kind: 'none' }],
  ])('%s', (_label, result, step) => {
    expect(downloadStepOf(result)).toEqual(step);
  });
});

// Rounds to the nearest whole: 0.375 gives 37.5 and reads 38. NaN is caught before the clamp, as
// Math.min and Math.max would pass it through.
it.each([
  [0, 0],
  [0.37, 37],
  [0.375, 38],
  [1, 100],
  [1.5, 100],
  [-1, 0],
  [Number.NaN, 0],
])('a progress of %s reads %s per cent', (progress, percent) => {
  expect(ringPercent(progress)).toBe(percent);
});

// With radius 74 the full circle is 2 * 74 * pi = 148 pi, and the offset is the part not yet
// covered: at 0.5 that is 74 pi. A progress of 3 is clamped to 1. Close comparison allows for
// floating-point error.
it('the dash offset hides the arc at 0 and none of it at 1', () => {
  expect(ringDashOffset(0)).toBeCloseTo(148 * Math.PI);
  expect(ringDashOffset(0.5)).toBeCloseTo(74 * Math.PI);
  expect(ringDashOffset(1)).toBeCloseTo(0);
  expect(ringDashOffset(3)).toBeCloseTo(0);
});

// Columns are model, software version, whether a request is sent and whether the spinner turns at
// once. The version matters inside the VT84 series only: VT84A with 'VT84_01' spins without
// sending, while VT27 sends whatever its version says.
it.each([
  [DeviceModel.VT84A, 'VT84V2_01', true, true],
  [DeviceModel.VT84A, 'VT84_01', false, true],
  [DeviceModel.VT71, 'VT71_VT84V2', true, true],
  [DeviceModel.VT71, '', false, true],
  [DeviceModel.KR731, '', true, false],
  [DeviceModel.VT27, 'VT84V2', true, false],
])('install on %s %s: request %s, spins at once %s', (model, sw, request, atOnce) => {
  expect(sendsInstallRequest(model, sw)).toBe(request);
  expect(spinsBeforeInstallReply(model)).toBe(atOnce);
});
