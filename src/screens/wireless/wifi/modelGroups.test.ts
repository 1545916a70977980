/*
 * Pins down in tables how the device model and the version text choose what the Wi-Fi screens
 * offer. The group functions take no model argument, so each case first writes
 * `shareData.currently.model` and then calls them, and a hook puts the saved value back
 * afterwards. `getVersionModel` depends on its argument alone.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import {
  getVersionModel,
  isDeviceKR39,
  isKR27Device,
  isVT27AndVersionModelKZ,
  isVT84FDevice,
  wifiModelGroups,
} from './modelGroups';

const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
});

describe('wifiModelGroups', () => {
  // Groups overlap: KR39 is also in the KR27 family, and VT71 counts as a VT84F device although it
  // has 5 GHz. An unset model gets both band steering and 5 GHz.
  it.each([
    // model, haveBand, have5G, isMutual, VT84F, KR27 family, KR39
    [DeviceModel.VT84A, false, false, false, true, false, false],
    [DeviceModel.WIFI84Lite, false, false, false, false, false, false],
    [DeviceModel.VT71, false, true, true, true, false, false],
    [DeviceModel.KR27, false, true, false, false, true, false],
    [DeviceModel.VT27, false, true, true, false, false, false],
    [DeviceModel.VT27VK, false, true, true, false, false, false],
    [DeviceModel.VT27V3E, false, true, true, false, false, false],
    [DeviceModel.VT619UV, true, true, true, false, false, false],
    [DeviceModel.VT382, true, true, true, false, false, false],
    [DeviceModel.KR39, true, true, false, false, true, true],
    [DeviceModel.KR906, true, true, false, false, true, false],
    [DeviceModel.KR906PV, true, true, false, false, true, false],
    [DeviceModel.KR27PV, true, true, false, false, true, false],
    [DeviceModel.KR58, true, true, false, false, true, false],
    [DeviceModel.KR731, true, true, false, false, false, false],
    [DeviceModel.QN8145, true, true, false, false, false, false],
    [DeviceModel.VT748, true, true, false, false, false, false],
    [undefined, true, true, false, false, false, false],
  ])('model %p', (model, haveBand, have5G, isMutual, vt84f, kr27, kr39) => {
    shareData.currently.model = model;
    expect(wifiModelGroups()).toEqual({ haveBand, have5G, isMutual });
    expect([isVT84FDevice(), isKR27Device(), isDeviceKR39()]).toEqual([vt84f, kr27, kr39]);
  });
});

describe('isVT27AndVersionModelKZ', () => {
  // Model and code must both match exactly: lower-case `kz` fails, and so does the sibling model
  // VT27VK.
  it.each([
    [DeviceModel.VT27, 'KZ', true],
    [DeviceModel.VT27, 'kz', false],
    [DeviceModel.VT27, 'XR', false],
    [DeviceModel.VT27, undefined, false],
    [DeviceModel.VT27VK, 'KZ', false],
    [DeviceModel.KR731, 'KZ', false],
  ])('model %p, code %p: %p', (model, code, expected) => {
    shareData.currently.model = model;
    expect(isVT27AndVersionModelKZ(code)).toBe(expected);
  });
});

describe('getVersionModel', () => {
  // The code is the third piece between underscores, and empty pieces count: `A__C` splits into
  // `A`, an empty piece and `C`. Fewer than three pieces give `undefined`, whereas an empty,
  // missing or non-text version gives an empty text.
  it.each([
    ['WEBUI_1.0_KZ', 'KZ'],
    ['A_B_C_D', 'C'],
    ['A__C', 'C'],
    ['A_B_', ''],
    ['WEBUI_1.0', undefined],
    ['WEBUI', undefined],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, ''],
  ])('%p gives %p', (version, code) => {
    expect(getVersionModel(version)).toBe(code);
  });
});
