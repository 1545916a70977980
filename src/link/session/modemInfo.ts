/**
 * Device identification: which device answers behind the phone's Wi-Fi
 * gateway, whether it is the expected one, its model code and software version.
 */
import {
  CRYPTO_TYPE,
  DeviceModel,
  DeviceSwVersion,
  encryptApi,
  isModel,
  shareData,
} from '../deviceState';
import { log } from '../log';
import type { DeviceReply, JsonRpcReply } from '../transport/types';
import { sessionDeps } from './deps';
import { getPidByName } from './modelGroups';
import { fieldOf, isPresent, textField } from './presence';
import type { ModemInfo } from './types';

/** Marks a reply as the expected device: `isQIM` and `imei` only. */
export function packageSystemResponse(
  data?: JsonRpcReply | null,
  expectedImei?: string,
): ModemInfo {
  const info: ModemInfo = { isQIM: false };
  // An error reply without a `result` ends here as "not the expected device"; it does not throw.
  if (!isPresent(data) || !isPresent(data.result as unknown)) return info;
  const imei = textField(data.result, 'IMEI');
  // Without an expected IMEI a reply with a `result` passes, even if it names no IMEI. With one, a
  // reply that lacks the IMEI counts as a mismatch.
  if (isPresent(expectedImei) && expectedImei !== imei) return info;
  info.isQIM = true;
  info.imei = imei;
  return info;
}

/** A probe's request failed (also: the reply lacks the name field). */
class ProbeFailure extends Error {
  /**
   * Having its own class lets the probes turn request failures into an empty record while other
   * errors pass through.
   */
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'ProbeFailure';
  }
}

/** Fills in model and version from a reply's `result` for a record that `isQIM`. */
function applyIdentity(
  info: ModemInfo,
  result: unknown,
  nameField: 'ModelName' | 'DeviceName',
): ModemInfo {
  const name = textField(result, nameField);
  if (!isPresent(name)) throw new ProbeFailure(`reply without ${nameField}`);
  const pid = getPidByName(name);
  const swVersion = textField(result, 'SwVersion');
  info.pid = pid;
  // The model now decides, overriding the IMEI result: a device with the right IMEI that reports
  // 'KR731' while the page is on `KR906` ends with `isQIM` false.
  info.isQIM = pid === shareData.currently.model;
  info.swVersion = swVersion;
  // The shared version is written even when the model does not match, and a reply without one
  // resets it to ''. `loginRule` reads it for `VT27`.
  DeviceSwVersion.SwVersion = swVersion ?? '';
  return info;
}

/**
 * Turns a rejection or a bodiless reply into `ProbeFailure`. The call is already started by the
 * caller, so an error thrown while making it is not converted.
 */
async function request(call: Promise<DeviceReply>): Promise<JsonRpcReply> {
  let reply: DeviceReply;
  try {
    reply = await call;
  } catch (error) {
    throw new ProbeFailure('request failed', error);
  }
  if (!isPresent(reply) || !isPresent(reply.data)) throw new ProbeFailure('reply without body');
  return reply.data;
}

/**
 * Zero and negative values become undefined, meaning that no limit is passed on.
 */
function positive(timeout: number): number | undefined {
  return timeout > 0 ? timeout : undefined;
}

/**
 * A failed request yields {}, whose missing `isQIM` is falsy, so `getModemInfo` moves on to its
 * next probe.
 */
export async function probeDeviceIdentity(
  timeout: number,
  expectedImei?: string,
): Promise<ModemInfo> {
  try {
    const data = await request(sessionDeps().getDeviceIdentity(positive(timeout)));
    const info = packageSystemResponse(data, expectedImei);
    return info.isQIM ? applyIdentity(info, data.result, 'ModelName') : info;
  } catch (error) {
    if (error instanceof ProbeFailure) return {};
    throw error;
  }
}

/**
 * The IMEI comes from the first reply and the model from the second, which is requested only after
 * the first is accepted. Each request gets the full timeout, so a probe can take twice that long.
 */
async function modemThenAp(timeout: number, expectedImei?: string): Promise<ModemInfo> {
  const data = await request(sessionDeps().getModemSystemInfo(positive(timeout)));
  const info = packageSystemResponse(data, expectedImei);
  if (!info.isQIM) return info;
  const ap = await request(sessionDeps().getApSystemInfo(positive(timeout)));
  return applyIdentity(info, ap.result, 'ModelName');
}

export async function probeModemAndApInfo(
  timeout: number,
  expectedImei?: string,
): Promise<ModemInfo> {
  try {
    return await modemThenAp(timeout, expectedImei);
  } catch (error) {
    if (error instanceof ProbeFailure) return {};
    throw error;
  }
}

/**
 * Failures are not caught here, so they reject `getModemInfo` itself.
 */
export async function probeSystemInfo(timeout: number, expectedImei?: string): Promise<ModemInfo> {
  const data = await request(sessionDeps().GetSystemInfo(positive(timeout)));
  const info = packageSystemResponse(data, expectedImei);
  return info.isQIM ? applyIdentity(info, data.result, 'DeviceName') : info;
}

/**
 * Checks no IMEI and leaves `imei` unset; the initial true is overwritten by the model comparison.
 */
export async function probeApInfo(timeout: number): Promise<ModemInfo> {
  const data = await request(sessionDeps().getApSystemInfo(positive(timeout)));
  return applyIdentity({ isQIM: true }, data.result, 'ModelName');
}

export async function probeLegacyProtection(
  timeout: number,
  expectedImei?: string,
): Promise<ModemInfo> {
  // The mode is switched before the request goes out. It returns to `CRYPTO_NO` if that request
  // fails or the reply carries an error; otherwise it stays, whatever the IMEI and model
  // comparisons say afterwards.
  encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
  let data: JsonRpcReply;
  try {
    data = await request(sessionDeps().getModemSystemInfo(positive(timeout)));
  } catch (error) {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    throw error;
  }
  if (isPresent(fieldOf(data, 'error'))) {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    return { isQIM: false };
  }
  const info = packageSystemResponse(data, expectedImei);
  if (!info.isQIM) return info;
  const ap = await request(sessionDeps().getApSystemInfo(positive(timeout)));
  return applyIdentity(info, ap.result, 'ModelName');
}

/**
 * Identifies the device. `timeout` in ms (0: none) applies to every probe
 * request; with `expectedImei` only that device counts as the expected one.
 */
export async function getModemInfo(timeout = 0, expectedImei?: string): Promise<ModemInfo> {
  log(`getModemInfo: model = ${String(shareData.currently.model)}`);
  // This model takes the legacy probe alone, with no fallback to the others.
  if (isModel(DeviceModel.VT27V3E)) return probeLegacyProtection(timeout, expectedImei);

  if (await sessionDeps().initializeCryptographicKeys()) {
    const identity = await probeDeviceIdentity(timeout, expectedImei);
    if (identity.isQIM) return identity;
  }
  const kept = await probeModemAndApInfo(timeout, expectedImei);
  if (kept.isQIM) return kept;

  // Asked again even when the key setup above gave a falsy result and the first attempt was
  // skipped.
  const second = await probeDeviceIdentity(timeout, expectedImei);
  if (second.isQIM) return second;

  if (isModel(DeviceModel.VT84A, DeviceModel.VT71)) {
    const system = await probeSystemInfo(timeout, expectedImei);
    if (system.isQIM) return system;
  }
  if (isModel(DeviceModel.KR906)) return probeApInfo(timeout);
  if (isModel(DeviceModel.VT27)) return probeLegacyProtection(timeout, expectedImei);
  // Either a record with `isQIM` false, when a device answered but did not fit, or {} when the
  // modem or AP request failed.
  return kept;
}
