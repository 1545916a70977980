/**
 * The device link's process-wide state back to its start values: the current
 * device, the protection mode and keys, the HTTP client (base address, token,
 * adapter), the device address setting, the BLE queue, the host bridge's
 * pending reply, the firmware-event link and the in-app listeners. What was
 * wired (`wireDeviceLink`, the seams' `set…`/`configure…` calls) stays.
 * The Jest setup calls it after every test.
 */
import { resetDeviceAddress } from '../config/deviceAddress';
import { appEvents } from './appEvents';
import { resetBridgeForTests } from './bridge';
import { CRYPTO_KEY, passwordKey } from './crypto';
import {
  CRYPTO_TYPE,
  DeviceModel,
  DeviceSwVersion,
  SIMMODE,
  encryptApi,
  shareData,
} from './deviceState';
import { bleRequest } from './transport/bleQueue';
import { resetClientForTests, setClientAdapter } from './transport/client';
import { clearCached } from './transport/publicKeySession';
import { resetWebSocketServersForTests } from './websocket/servers';

export function resetLinkState(): void {
  resetWebSocketServersForTests();
  clearCached();
  shareData.currently.imei = '';
  shareData.currently.model = DeviceModel.KR731;
  shareData.currently.simMode = SIMMODE.default;
  encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
  encryptApi.isEncryptionApi = false;
  CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_1';
  passwordKey.webuiPasswordStr = '';
  passwordKey.changePasswordNewKey = '';
  DeviceSwVersion.SwVersion = '';
  resetClientForTests();
  resetDeviceAddress();
  setClientAdapter(undefined);
  bleRequest.resetForTests();
  resetBridgeForTests();
  appEvents.removeAllListeners();
}
