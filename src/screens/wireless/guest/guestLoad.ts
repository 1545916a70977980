/** What the guest screen loads at mount and what its device answers mean. */
import { getExtendTimes, getWifiSettings } from '@/link/api';
import { logError } from '@/link/log';
import { getVersionModel } from '@/link/models';
import { getAboutStatus } from '@/screens/shared/aboutStatus';
import {
  getDefaultExtendTimes,
  getDefaultWifiModel,
  type WlanSettingsRecord,
} from '@/screens/wireless/wifi';
import { isRecord, readCode, wholeNumberOf } from '@/link/values';

export interface GuestLoad {
  record: WlanSettingsRecord;
  /** Seconds left: 0 or less permanent, 1 none left. */
  remaining: number;
  /** The record was read from the device (a default one is never sent back). */
  fromDevice: boolean;
}

/**
 * Reads the settings record and the remaining time together. Unless both
 * answers carry a `result`, both default records stand in.
 */
export async function loadGuest(): Promise<GuestLoad> {
  const [settings, extend] = await Promise.allSettled([getWifiSettings(), getExtendTimes()]);
  const record = settings.status === 'fulfilled' ? settings.value.data?.result : undefined;
  const times = extend.status === 'fulfilled' ? extend.value.data?.result : undefined;
  if (isRecord(record) && isRecord(times)) {
    const seconds = times.extendTimes;
    return {
      record,
      // a number as sent, or whole-number digit text ("3600")
      remaining:
        readCode(seconds) ?? wholeNumberOf(seconds) ?? getDefaultExtendTimes().extendTimes,
      fromDevice: true,
    };
  }
  for (const outcome of [settings, extend]) {
    if (outcome.status === 'rejected') logError('GuestNetwork: a read failed', outcome.reason);
  }
  if (!isRecord(record) || !isRecord(times)) logError('GuestNetwork: a read gave no result');
  return {
    record: getDefaultWifiModel(),
    remaining: getDefaultExtendTimes().extendTimes,
    fromDevice: false,
  };
}

/** The customer code of the device's web-UI version; empty when it cannot be read. */
export async function loadCustomerCode(): Promise<string> {
  try {
    const reply = await getAboutStatus();
    return getVersionModel(reply.data?.result?.WebUiVersion) ?? '';
  } catch (error) {
    logError('GuestNetwork: the system information could not be read', error);
    return '';
  }
}

/** How a set call ended: a reply with `error` is a refusal, any other reply is taken. */
export function answerOf(reply: unknown): 'taken' | 'refused' {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) && data.error !== undefined && data.error !== null ? 'refused' : 'taken';
}
