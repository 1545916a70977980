/**
 * Puts the harness's stored device record in place before the page starts,
 * as if the phone had paired that device: the session worker then finds the
 * record of the bound IMEI and logs in with it. The password goes to the
 * store's secret part (kept in memory in the browser), like any stored record.
 */
import { logError } from '../../link/log';
import { setWifiDbInfo } from '../../link/store';
import type { HarnessDeviceSeed } from './harnessQuery';

/** Resolves once the record is stored; a store failure is logged and the page starts anyway. */
export async function seedStoredDevice(seed: HarnessDeviceSeed): Promise<void> {
  try {
    await setWifiDbInfo(
      seed.imei,
      seed.pwd,
      seed.pid,
      seed.userName,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  } catch (error) {
    logError('harness: the device record could not be stored', error);
  }
}
