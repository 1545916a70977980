/** The guest screen's device calls, each returning its outcome as a value (`settle`). */
import { getExtendTimes, getWifiSettings, setExtendTimes, setWifiSettings } from '@/link/api';
import { log } from '@/link/log';
import { getVersionModel } from '@/link/models';
import { settle, type DeviceResult } from '@/link/problems';
import { isRecord, readCode, wholeNumberOf } from '@/link/values';
import { getAboutStatus } from '@/screens/shared/aboutStatus';
import { getDefaultExtendTimes, type WlanSettingsRecord } from '@/screens/wireless/wifi';
import { composeResponseData } from './guestForm';
import { EXTEND_SECONDS, type GuestWifiForm } from './types';

export interface GuestLoad {
  record: WlanSettingsRecord;
  /** Seconds left: 0 or less permanent, 1 none left. */
  remaining: number;
}

/** The seconds of a "GetExtendTimes" result: a number as sent, or whole-number digit text ("3600"). */
export function remainingOf(times: unknown): number {
  const seconds = isRecord(times) ? times.extendTimes : undefined;
  return readCode(seconds) ?? wholeNumberOf(seconds) ?? getDefaultExtendTimes().extendTimes;
}

/**
 * Reads the settings record and the remaining time together; the load
 * fails unless both come with a record.
 */
export async function loadGuest(): Promise<DeviceResult<GuestLoad>> {
  const [settings, extend] = await Promise.all([
    settle(getWifiSettings()),
    settle(getExtendTimes()),
  ]);
  const failed = [settings, extend].find((outcome) => !outcome.ok);
  if (failed && !failed.ok) {
    log('GuestNetwork: a read failed', failed.problem.kind);
    return failed;
  }
  if (!settings.ok || !extend.ok || !isRecord(settings.result) || !isRecord(extend.result)) {
    log('GuestNetwork: a read gave no record');
    return { ok: false, problem: { kind: 'bad-reply', message: 'result not a record' } };
  }
  const load = { record: settings.result, remaining: remainingOf(extend.result) };
  return { ok: true, result: load, reply: { ...settings.reply, result: load } };
}

/** The customer code of the device's web-UI version; empty when it cannot be read. */
export async function loadCustomerCode(): Promise<string> {
  const about = await settle(getAboutStatus());
  if (!about.ok) {
    log('GuestNetwork: the system information was not read', about.problem.kind);
    return '';
  }
  return getVersionModel(about.result.WebUiVersion) ?? '';
}

/** Re-reads the remaining seconds (after an extension whose answer was lost). */
export async function readRemaining(): Promise<number | undefined> {
  const times = await settle(getExtendTimes());
  return times.ok ? remainingOf(times.result) : undefined;
}

/** "SetExtendTimes" of four hours. */
export function extendGuest(): Promise<DeviceResult<unknown>> {
  return settle(setExtendTimes({ ...getDefaultExtendTimes(), extendTimes: EXTEND_SECONDS }));
}

/** "SetWlanSettings" of the loaded record with the guest form written into its guest entries. */
export function sendGuest(
  record: WlanSettingsRecord,
  form: GuestWifiForm,
): Promise<DeviceResult<unknown>> {
  const copy: WlanSettingsRecord = JSON.parse(JSON.stringify(record));
  return settle(setWifiSettings(composeResponseData(copy, form)));
}
