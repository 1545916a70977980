/*
 * Pins the model catalogue to written-out expectations and checks the questions that read it. The
 * first group looks at the rows and groups themselves; the second sets the page's model, and for
 * some cases the software version, before asking. Both are shared module state that the questions
 * read at the call, so a case changes them only around its own reads and then puts the old values
 * back.
 */
import { DeviceModel, DeviceSwVersion, shareData } from '../deviceState';
import { MODEL_CATALOGUE, modelRow, modelsIn } from './catalogue';
import {
  getVersionModel,
  heartbeatPeriodMs,
  isKR27Device,
  isVT84FDevice,
  usesBleLink,
  usesNewWebSocketVariant,
  webApiPath,
  webSocketLinkOf,
} from './questions';

/**
 * A numeric enum also maps codes back to names, so its values mix both; the filter keeps the
 * codes.
 */
const codes = Object.values(DeviceModel).filter((v): v is number => typeof v === 'number');

function withModel<T>(model: number | undefined, read: () => T): T {
  const saved = shareData.currently.model;
  shareData.currently.model = model;
  try {
    return read();
  } finally {
    // Runs even when an expectation inside read throws, so a failed case does not pass its model
    // on to the next.
    shareData.currently.model = saved;
  }
}

describe('the model catalogue', () => {
  it('has one row per model code, named as the code', () => {
    expect(MODEL_CATALOGUE.map((r) => r.code).sort()).toEqual([...codes].sort());
    for (const row of MODEL_CATALOGUE) expect(DeviceModel[row.name]).toBe(row.code);
  });

  // The codes are written out, so a change to a row's groups shows up here. dok and wanStep share
  // the 13 home routers and differ in the last code: 1559 is KR837, 1562 is QN8145.
  it.each([
    ['dok', [1541, 1552, 1558, 1550, 1543, 1548, 1546, 1551, 1553, 1554, 1556, 1560, 1564, 1559]],
    [
      'wanStep',
      [1541, 1552, 1558, 1550, 1543, 1548, 1546, 1551, 1553, 1554, 1556, 1560, 1564, 1562],
    ],
    ['wifiQrcode', [1541, 1542, 1561, 1563]],
    ['kr27Family', [1543, 1548, 1546, 1551, 1553, 1554]],
    ['vt748Family', [1542, 1561, 1563]],
    ['hostOnly', [515, 516, 517, 518, 519]],
  ] as const)('group %s', (group, members) => {
    expect([...modelsIn(group)].sort()).toEqual([...members].sort());
  });

  it('knows no row for a code outside the table', () => {
    expect(modelRow(9999)).toBeUndefined();
    expect(modelRow(undefined)).toBeUndefined();
  });
});

describe('questions of the page model', () => {
  it.each([
    // model, path, BLE, heartbeat, VT84 series, KR27 family
    [DeviceModel.KR731, '/pvx/webapi', false, 5000, false, false],
    [DeviceModel.QN8145, '/wmq/webapi', false, 5000, false, false],
    [DeviceModel.KR837, '/pvx/webapi', true, 10000, false, false],
    [DeviceModel.VT84A, '/pvx/webapi', false, 5000, true, false],
    [DeviceModel.VT71, '/pvx/webapi', false, 5000, true, false],
    [DeviceModel.KR906PV, '/pvx/webapi', false, 5000, false, true],
    [9999, '/pvx/webapi', false, 5000, false, false],
    [undefined, '/pvx/webapi', false, 5000, false, false],
  ])('%s', (model, path, ble, heartbeat, vt84, kr27) => {
    withModel(model, () => {
      expect(webApiPath()).toBe(path);
      expect(usesBleLink()).toBe(ble);
      expect(heartbeatPeriodMs()).toBe(heartbeat);
      expect(isVT84FDevice()).toBe(vt84);
      expect(isKR27Device()).toBe(kr27);
    });
  });

  // VT619UV depends on the version's fourth field: 71 is below the threshold, 72 reaches it, and
  // VT619UV_A_B has just three fields, which gives false. VT748 stays false even at 99, and VT382
  // is true without a version.
  it.each([
    [DeviceModel.VT748, 'VT619UV_A_B_99', false, false],
    [DeviceModel.VT619UV, 'VT619UV_A_B_71', true, false],
    [DeviceModel.VT619UV, 'VT619UV_A_B_72', true, true],
    [DeviceModel.VT619UV, 'VT619UV_A_B', true, false],
    [DeviceModel.VT382, '', true, true],
  ])('the firmware-event link of %s (version %j)', (model, version, wss, newer) => {
    const saved = DeviceSwVersion.SwVersion;
    DeviceSwVersion.SwVersion = version;
    try {
      withModel(model, () => {
        expect(webSocketLinkOf()?.wssFallback).toBe(wss);
        expect(usesNewWebSocketVariant()).toBe(newer);
      });
    } finally {
      DeviceSwVersion.SwVersion = saved;
    }
  });

  it('has no firmware-event link outside the VT748 family', () => {
    expect(webSocketLinkOf(DeviceModel.KR731)).toBeUndefined();
  });

  // A missing or empty version gives the empty text, while WEBUI_1.0 splits into two fields and
  // gives undefined.
  it.each([
    [undefined, ''],
    ['', ''],
    ['WEBUI_1.0', undefined],
    ['WEBUI_1.0_KZ', 'KZ'],
    ['WEBUI_1.0_STD_2', 'STD'],
  ])('getVersionModel(%j) is %j', (version, code) => {
    expect(getVersionModel(version)).toBe(code);
  });
});
