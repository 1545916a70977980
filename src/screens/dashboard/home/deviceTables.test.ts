/*
 * Pins the picture and name of each listed model, the hotspot check and the choice of battery
 * picture. The functions under test read the model from the shared `shareData.currently.model`
 * when no argument is given, so the cases write that field first and then call. The field outlives
 * a test, which is why it is put back after each one.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import { deviceLook, getImageResourse, isDUVADevice } from './deviceTables';

/**
 * Read once at load, before a case writes the field, so each restore returns to the same starting
 * model.
 */
const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
});

describe('deviceLook', () => {
  // Models may share a picture or a name. The last three rows have no entry in the look table and
  // get the fallback, which equals the KR731 look.
  it.each([
    [DeviceModel.KR731, 'ic_id_kr731', 'ids_5G_CPE'],
    [DeviceModel.KR731L, 'ic_id_kr731l', 'ids_5G_CPE'],
    [DeviceModel.KR463L, 'ic_id_kr731l', 'ids_5G_CPE'],
    [DeviceModel.KR463V, 'ic_id_463v', 'ids_5G_CPE'],
    [DeviceModel.KR294V, 'ic_id_kr294v', 'ids_5G_CPE'],
    [DeviceModel.KR294L, 'ic_id_kr294l', 'ids_5G_CPE'],
    [DeviceModel.KR675V, 'ic_id_kr294l', 'ids_5G_CPE'],
    [DeviceModel.VT748, 'ic_id_vt748', 'ids_5GXB_QIM_TARNVALE'],
    [DeviceModel.VT619UV, 'ic_id_vt619uv', 'ids_5GXB_QIM_TARNVALE_VT619UV'],
    [DeviceModel.VT382, 'ic_id_vt382uv', 'ids_5GXB_QIM_TARNVALE_VT619UV'],
    [DeviceModel.VT84A, 'ic_id_vt84', 'ids_4G_DUVAE'],
    [DeviceModel.WIFI84Lite, 'ic_id_vt84lite', 'ids_4G_DUVAE'],
    [DeviceModel.VT71, 'ic_id_vt71', 'ids_4G_DUVAE'],
    [DeviceModel.VT27, 'ic_id_vt27', 'ids_4G_DUVAE'],
    [DeviceModel.VT27VK, 'ic_id_vt27', 'ids_4G_DUVAE'],
    [DeviceModel.VT27V3E, 'ic_id_vt27', 'ids_4G_DUVAE'],
    [DeviceModel.KR27, 'ic_id_kr27', 'ids_4G_CPE'],
    [DeviceModel.KR39, 'ic_id_kr27', 'ids_4G_CPE'],
    [DeviceModel.KR906, 'ic_id_kr583', 'ids_4G_CPE_KR906'],
    [DeviceModel.KR906PV, 'ic_id_kr583', 'ids_4G_CPE_KR906PV'],
    [DeviceModel.KR27PV, 'ic_id_kr583', 'ids_4G_CPE_KR27PV'],
    [DeviceModel.KR58, 'ic_id_kr583', 'ids_4G_CPE_KR58'],
    [DeviceModel.KR837, 'ic_id_kr837', 'ids_KR837_device_name'],
    [DeviceModel.QN8145, 'ic_id_qn8145', 'ids_QN8145_device_name'],
    [DeviceModel.ZB91, 'ic_id_kr731', 'ids_5G_CPE'],
    [9999 as DeviceModel, 'ic_id_kr731', 'ids_5G_CPE'],
    [undefined, 'ic_id_kr731', 'ids_5G_CPE'],
  ])('model %p: picture %p, name %p', (model, image, nameKey) => {
    shareData.currently.model = model;
    expect(deviceLook()).toEqual({ image, nameKey });
  });
});

describe('isDUVADevice', () => {
  it.each([
    [DeviceModel.VT84A, true],
    [DeviceModel.WIFI84Lite, true],
    [DeviceModel.VT71, true],
    [DeviceModel.VT27, true],
    [DeviceModel.VT27VK, true],
    [DeviceModel.VT27V3E, true],
    [DeviceModel.VT748, false],
    [DeviceModel.VT619UV, false],
    [DeviceModel.KR731, false],
    [DeviceModel.KR837, false],
    [undefined, false],
  ])('model %p: %p', (model, expected) => {
    shareData.currently.model = model;
    expect(isDUVADevice()).toBe(expected);
    // An explicit undefined also triggers the default parameter, so the last row falls back to the
    // current model, which was just set to undefined.
    expect(isDUVADevice(model)).toBe(expected);
  });
});

describe('getImageResourse', () => {
  // Level 35 gives index floor(35 / 10) = 3, the "40" picture. Negative levels are caught by the
  // check below 10 before they could become an index. Only undefined counts as 0; null, text and
  // NaN are not usable numbers and show the full picture.
  it.each([
    [0, 'ic_home_battery_10'],
    [9, 'ic_home_battery_10'],
    [9.9, 'ic_home_battery_10'],
    [-3, 'ic_home_battery_10'],
    [10, 'ic_home_battery_20'],
    [19, 'ic_home_battery_20'],
    [20, 'ic_home_battery_30'],
    [35, 'ic_home_battery_40'],
    [40, 'ic_home_battery_50'],
    [50, 'ic_home_battery_60'],
    [60, 'ic_home_battery_70'],
    [79, 'ic_home_battery_80'],
    [89, 'ic_home_battery_90'],
    [90, 'ic_home_battery_100'],
    [100, 'ic_home_battery_100'],
    [250, 'ic_home_battery_100'],
    [undefined, 'ic_home_battery_10'],
    [Number.NaN, 'ic_home_battery_100'],
    ['50', 'ic_home_battery_100'],
    [null, 'ic_home_battery_100'],
  ])('level %p, not charging: %p', (batteryNumber, image) => {
    // Another model than VT27V3E is set, because that one shows a different picture from 10 up to
    // 20.
    shareData.currently.model = DeviceModel.VT84A;
    expect(getImageResourse({ isCharging: false, batteryNumber })).toBe(image);
  });

  // VT27V3E keeps the lowest picture until 20 and then jumps to the "30" one; the VT27 row shows
  // that the exception is not shared.
  it.each([
    [DeviceModel.VT27V3E, 10, 'ic_home_battery_10'],
    [DeviceModel.VT27V3E, 19, 'ic_home_battery_10'],
    [DeviceModel.VT27V3E, 20, 'ic_home_battery_30'],
    [DeviceModel.VT27V3E, 9, 'ic_home_battery_10'],
    [DeviceModel.VT27, 19, 'ic_home_battery_20'],
  ])('model %p, level %p: %p', (model, batteryNumber, image) => {
    shareData.currently.model = model;
    expect(getImageResourse({ isCharging: false, batteryNumber })).toBe(image);
  });

  // The charging check returns before the level is looked at, so even an absent level is fine.
  it.each([0, 55, 100, undefined])(
    'a charging device shows the charge picture at level %p',
    (level) => {
      expect(getImageResourse({ isCharging: true, batteryNumber: level })).toBe(
        'ic_battery_charge',
      );
    },
  );

  it('treats a missing model as level 0', () => {
    expect(getImageResourse(undefined)).toBe('ic_home_battery_10');
  });
});
