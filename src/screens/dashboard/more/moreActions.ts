/**
 * What the More menu's confirmed actions do on the device, the store and the
 * host: the factory reset (the placement history goes only once the device
 * took the reset), the unbind (the stored record, its keychain secrets
 * included, is gone before the host hears "unbind", since the host may close
 * the page at once), the Bluetooth switch and the reboot request.
 */
import { localizable } from '@/app/i18n';
import {
  getBluetoothStatus,
  getConnectionStatus,
  setBluetoothStatus,
  setDeviceReboot,
  setDeviceReset,
  type BluetoothStatusResult,
} from '@/link/api';
import { sendNotificationToNative } from '@/link/bridge';
import { log, logError } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';
import { LocalStore, deleteWifiInfo } from '@/link/store';
import { readCode } from '@/link/values';
import { isOnlineResult } from '@/screens/dashboard/firmware/firmwareRules';

/** The store key of the best-location placement history. */
export const BEST_POSITION_KEY = 'bestPosition';

/**
 * "SetDeviceReset" under the busy overlay (hidden on every outcome). When the
 * device takes it, the placement history is deleted; a refusal or a failure
 * keeps it. Resolves true when the device took the reset.
 */
export async function runFactoryReset(busy: (shown: boolean) => void): Promise<boolean> {
  busy(true);
  const outcome = await settle(setDeviceReset());
  busy(false);
  if (!outcome.ok) {
    log(`More: SetDeviceReset not taken (${outcome.problem.kind})`);
    return false;
  }
  log(`More: ${localizable.t('ids_successfully_reset')}`);
  try {
    await LocalStore.delete(BEST_POSITION_KEY);
  } catch (error) {
    logError('More: the placement history could not be deleted', error);
  }
  return true;
}

/**
 * Deletes the first stored record of the IMEI (its secrets included) and then
 * tells the host "unbind". A store that fails is logged; the host is told all
 * the same, as the user asked for the unbind.
 */
export async function runUnbind(imei: string): Promise<void> {
  try {
    await deleteWifiInfo(imei);
  } catch (error) {
    logError('More: the device record could not be deleted before the unbind', error);
  }
  sendNotificationToNative('ToNativeDismissPage', { action: 'unbind', imei });
}

/**
 * "GetBluetoothStatus": the device's record; an answer without a usable
 * `btStatus` is a reply the screen cannot read. Either is logged.
 */
export async function readBluetoothState(): Promise<DeviceResult<BluetoothStatusResult>> {
  const outcome = await settle(getBluetoothStatus());
  if (outcome.ok && readCode(outcome.result.btStatus) !== undefined) return outcome;
  log('More: GetBluetoothStatus gave no state');
  return outcome.ok
    ? { ok: false, problem: { kind: 'bad-reply', message: 'no btStatus' } }
    : outcome;
}

/** "SetBluetoothStatus" with the new state; one not taken is logged. */
export async function sendBluetoothState(next: number): Promise<DeviceResult<unknown>> {
  const outcome = await settle(setBluetoothStatus({ btStatus: next }));
  if (!outcome.ok) log(`More: SetBluetoothStatus not taken (${outcome.problem.kind})`);
  return outcome;
}

/** "SetDeviceReboot": true when the device took it (the wait then starts). */
export async function runReboot(): Promise<boolean> {
  const outcome = await settle(setDeviceReboot());
  if (!outcome.ok) log(`More: SetDeviceReboot not taken (${outcome.problem.kind})`);
  return outcome.ok;
}

/** The online test of the firmware row: undefined when the device gave no answer to read. */
export async function deviceOnline(): Promise<boolean | undefined> {
  const outcome = await settle(getConnectionStatus());
  if (!outcome.ok) {
    log(`More: the connection check gave no result (${outcome.problem.kind})`);
    return undefined;
  }
  return isOnlineResult(outcome.result);
}
