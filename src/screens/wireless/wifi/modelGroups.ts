/** Which Wi-Fi rules a model follows, and the web-UI version code the password rule reads. */
import { DeviceModel, currentModel } from '@/link/deviceState';

const NO_BAND_STEERING: readonly DeviceModel[] = Object.freeze([
  DeviceModel.VT84A,
  DeviceModel.WIFI84Lite,
  DeviceModel.VT71,
  DeviceModel.KR27,
  DeviceModel.VT27,
  DeviceModel.VT27VK,
  DeviceModel.VT27V3E,
]);

const NO_5G: readonly DeviceModel[] = Object.freeze([DeviceModel.VT84A, DeviceModel.WIFI84Lite]);

const ONE_NETWORK_AT_A_TIME: readonly DeviceModel[] = Object.freeze([
  DeviceModel.VT27,
  DeviceModel.VT27VK,
  DeviceModel.VT27V3E,
  DeviceModel.VT71,
  DeviceModel.VT619UV,
  DeviceModel.VT382,
]);

export interface WifiModelGroups {
  /** The model offers band steering. */
  haveBand: boolean;
  /** The model has a 5 GHz network. */
  have5G: boolean;
  /** Only one of the two networks may be on at a time. */
  isMutual: boolean;
}

/** The groups of a model (the current one when none is given). An unknown model has band steering and 5 GHz. */
export function wifiModelGroups(model: DeviceModel | undefined = currentModel()): WifiModelGroups {
  const known = model !== undefined;
  return {
    haveBand: !(known && NO_BAND_STEERING.includes(model)),
    have5G: !(known && NO_5G.includes(model)),
    isMutual: known && ONE_NETWORK_AT_A_TIME.includes(model),
  };
}

export function isDeviceKR39(): boolean {
  return currentModel() === DeviceModel.KR39;
}

/** A VT27 whose web-UI version code is "KZ". */
export function isVT27AndVersionModelKZ(code: string | undefined): boolean {
  return currentModel() === DeviceModel.VT27 && code === 'KZ';
}

// Built once in the model catalogue; the Wi-Fi rules read them from here too.
export { getVersionModel, isKR27Device, isVT84FDevice } from '@/link/models';
