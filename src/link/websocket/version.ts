import { DeviceModel, DeviceSwVersion, shareData } from '../deviceState';

/**
 * The newer link variant (addresses without a port, enciphered `params`):
 * always on `VT382`; on `VT619UV` when the fourth "_"-separated field of the
 * software version reads as a number of at least 72. Evaluated anew each time.
 */
export function isNewWebsocketVersion(): boolean {
  const model = shareData.currently.model;
  if (model === DeviceModel.VT382) return true;
  if (model !== DeviceModel.VT619UV) return false;
  const fields = (DeviceSwVersion.SwVersion ?? '').split('_');
  if (fields.length < 4) return false;
  const value = Number(fields[3]);
  return Number.isFinite(value) && value >= 72;
}

/** The models whose failed first attempt switches the channel to wss. */
export function mayUpgradeToWss(): boolean {
  const model = shareData.currently.model;
  return model === DeviceModel.VT619UV || model === DeviceModel.VT382;
}
