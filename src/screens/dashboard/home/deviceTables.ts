/** Per-model pictures and names of the dashboard, and its battery rules. */
import type { TextKey } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import type { ImageKey } from '@/resources/images';

export interface DeviceLook {
  /** The device picture. */
  image: ImageKey;
  /** The text key of the device's name. */
  nameKey: TextKey;
}

const CPE_5G = 'ids_5G_CPE';
const DUVA = 'ids_4G_DUVAE';
const HOTSPOT_5G = 'ids_5GXB_QIM_TARNVALE_VT619UV';

const LOOKS: Readonly<Partial<Record<DeviceModel, DeviceLook>>> = Object.freeze({
  [DeviceModel.KR731]: { image: 'ic_id_kr731', nameKey: CPE_5G },
  [DeviceModel.KR731L]: { image: 'ic_id_kr731l', nameKey: CPE_5G },
  [DeviceModel.KR463L]: { image: 'ic_id_kr731l', nameKey: CPE_5G },
  [DeviceModel.KR463V]: { image: 'ic_id_463v', nameKey: CPE_5G },
  [DeviceModel.KR294V]: { image: 'ic_id_kr294v', nameKey: CPE_5G },
  [DeviceModel.KR294L]: { image: 'ic_id_kr294l', nameKey: CPE_5G },
  [DeviceModel.KR675V]: { image: 'ic_id_kr294l', nameKey: CPE_5G },
  [DeviceModel.VT748]: { image: 'ic_id_vt748', nameKey: 'ids_5GXB_QIM_TARNVALE' },
  [DeviceModel.VT619UV]: { image: 'ic_id_vt619uv', nameKey: HOTSPOT_5G },
  [DeviceModel.VT382]: { image: 'ic_id_vt382uv', nameKey: HOTSPOT_5G },
  [DeviceModel.VT84A]: { image: 'ic_id_vt84', nameKey: DUVA },
  [DeviceModel.WIFI84Lite]: { image: 'ic_id_vt84lite', nameKey: DUVA },
  [DeviceModel.VT71]: { image: 'ic_id_vt71', nameKey: DUVA },
  [DeviceModel.VT27]: { image: 'ic_id_vt27', nameKey: DUVA },
  [DeviceModel.VT27VK]: { image: 'ic_id_vt27', nameKey: DUVA },
  [DeviceModel.VT27V3E]: { image: 'ic_id_vt27', nameKey: DUVA },
  [DeviceModel.KR27]: { image: 'ic_id_kr27', nameKey: 'ids_4G_CPE' },
  [DeviceModel.KR39]: { image: 'ic_id_kr27', nameKey: 'ids_4G_CPE' },
  [DeviceModel.KR906]: { image: 'ic_id_kr583', nameKey: 'ids_4G_CPE_KR906' },
  [DeviceModel.KR906PV]: { image: 'ic_id_kr583', nameKey: 'ids_4G_CPE_KR906PV' },
  [DeviceModel.KR27PV]: { image: 'ic_id_kr583', nameKey: 'ids_4G_CPE_KR27PV' },
  [DeviceModel.KR58]: { image: 'ic_id_kr583', nameKey: 'ids_4G_CPE_KR58' },
  [DeviceModel.KR837]: { image: 'ic_id_kr837', nameKey: 'ids_KR837_device_name' },
  [DeviceModel.QN8145]: { image: 'ic_id_qn8145', nameKey: 'ids_QN8145_device_name' },
} satisfies Partial<Record<DeviceModel, DeviceLook>>);

const OTHER_LOOK: DeviceLook = Object.freeze({ image: 'ic_id_kr731', nameKey: CPE_5G });

/** The picture and name key of a model (the current one when none is given); unknown codes look like a KR731. */
export function deviceLook(model: DeviceModel | undefined = currentModel()): DeviceLook {
  return (model !== undefined ? LOOKS[model] : undefined) ?? OTHER_LOOK;
}

const DUVA_MODELS: readonly DeviceModel[] = Object.freeze([
  DeviceModel.VT84A,
  DeviceModel.WIFI84Lite,
  DeviceModel.VT71,
  DeviceModel.VT27,
  DeviceModel.VT27VK,
  DeviceModel.VT27V3E,
]);

/** True on the battery-powered hotspots (the current model when none is given). */
export function isDUVADevice(model: DeviceModel | undefined = currentModel()): boolean {
  return model !== undefined && DUVA_MODELS.includes(model);
}

export type BatteryImageKey = Extract<ImageKey, `ic_home_battery_${string}` | 'ic_battery_charge'>;

const BATTERY_STEPS: readonly BatteryImageKey[] = Object.freeze([
  'ic_home_battery_10',
  'ic_home_battery_20',
  'ic_home_battery_30',
  'ic_home_battery_40',
  'ic_home_battery_50',
  'ic_home_battery_60',
  'ic_home_battery_70',
  'ic_home_battery_80',
  'ic_home_battery_90',
]);

/**
 * The battery picture of a dashboard model: the animated charge picture while
 * charging; otherwise the step above the level's band of ten, full from 90
 * (and for a level that is not a number). An absent level counts as 0.
 */
export function getImageResourse(
  homeModel: { isCharging?: unknown; batteryNumber?: unknown } | null | undefined,
  model: DeviceModel | undefined = currentModel(),
): BatteryImageKey {
  if (homeModel?.isCharging === true) return 'ic_battery_charge';
  const level = homeModel?.batteryNumber === undefined ? 0 : homeModel.batteryNumber;
  if (typeof level !== 'number' || Number.isNaN(level) || level >= 90) {
    return 'ic_home_battery_100';
  }
  if (level < 10) return 'ic_home_battery_10';
  if (level < 20 && model === DeviceModel.VT27V3E) return 'ic_home_battery_10';
  return BATTERY_STEPS[Math.floor(level / 10)];
}
