/**
 * The host of the browser harness: answers the host events with plausible
 * values of a phone on the device's Wi-Fi, and keeps what it was sent so the
 * harness can show it.
 */
import { ScriptedHost } from './scriptedHost';

export const IN_PAGE_HOST_REPLIES: Readonly<Record<string, unknown>> = Object.freeze({
  ToNativeGetPaths: 'logs',
  ToNativeGetAndroidVersion: 33,
  ToNativeCheckBluetooth: true,
  ToNativeCheckGps: true,
  ToNativeGetPermiStatus: true,
  ToNativeCheckSim: false,
  ToNativeIOSGetSSID: '',
  ToNativeBleGetBluetoothName: '',
  ToNativeBleScan: '',
  ToNativeBleGetBluetoothMAC: '',
});

export function createInPageHost(): ScriptedHost {
  return new ScriptedHost({ variant: 'android', replies: { ...IN_PAGE_HOST_REPLIES } });
}
