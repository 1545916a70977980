/**
 * Process-wide device state: the model codes, the protection modes and the
 * records that every part of the device link reads and writes directly.
 */

import { DeviceModel } from './models/modelCodes';

export { DeviceModel };
/** The model lists, derived from the model catalogue (./models). */
export { isVT84Series, useWanipDeviceList } from './models/catalogue';

export enum SIMMODE {
  default = -1,
  SIM = 0,
  eSIM = 1,
}

/** How request parameters and results are protected. */
export enum CRYPTO_TYPE {
  CRYPTO_NO = 0,
  CRYPTO_OLD = 1,
  CRYPTO_18031 = 2,
  CRYPTO_PUBLIC = 3,
}

export interface CurrentDevice {
  imei?: string;
  model?: DeviceModel;
  simMode?: SIMMODE;
}

export const shareData: { currently: CurrentDevice } = {
  currently: { imei: '', model: DeviceModel.KR731, simMode: SIMMODE.default },
};

export const encryptApi: { isEncryptionApi: boolean; cryptoType: CRYPTO_TYPE } = {
  isEncryptionApi: false,
  cryptoType: CRYPTO_TYPE.CRYPTO_NO,
};

export const DeviceSwVersion: { SwVersion: string } = { SwVersion: '' };

/**
 * The one coercion of model codes at the edge: the host may pass the model as
 * a number (1559) or as text ("1559"). Anything that is not a whole number
 * yields `undefined`, so it belongs to no group and matches no model.
 * Codes outside the table are kept as numbers: they take the "other models"
 * branch wherever the system chooses by model.
 */
export function toModelCode(value: unknown): DeviceModel | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? (value as DeviceModel) : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^-?\d+$/.test(text)) return undefined;
    return Number(text) as DeviceModel;
  }
  return undefined;
}

/** The same coercion for the SIM mode; anything else gives `undefined`. */
export function toSimMode(value: unknown): SIMMODE | undefined {
  const code = toModelCode(value) as number | undefined;
  return code === SIMMODE.default || code === SIMMODE.SIM || code === SIMMODE.eSIM
    ? (code as SIMMODE)
    : undefined;
}

/** The model code of the page's device. */
export function currentModel(): DeviceModel | undefined {
  return shareData.currently.model;
}

/** True when the page's device is one of `models`. */
export function isModel(...models: DeviceModel[]): boolean {
  const model = shareData.currently.model;
  return model !== undefined && models.includes(model);
}

/** True when the page's device is in `group`. */
export function inGroup(group: readonly DeviceModel[]): boolean {
  const model = shareData.currently.model;
  return model !== undefined && group.includes(model);
}

/** The model's name for a code of the table, or `undefined`. */
export function modelName(code: number): keyof typeof DeviceModel | undefined {
  const name = (DeviceModel as unknown as Record<number, string>)[code];
  return typeof name === 'string' ? (name as keyof typeof DeviceModel) : undefined;
}
