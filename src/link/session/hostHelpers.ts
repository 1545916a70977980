/** Small host helpers of the pairing screens, and the gateway reset. */
import { askHost, hostAsBoolean, hostAsNumber, sendNotificationToNative } from '../bridge';
import { DEVICE_DEFAULT_HOST, getDeviceAddress } from '../../config/deviceAddress';
import { logError } from '../log';
import { sessionDeps } from './deps';
import { isPresent } from './presence';

/** Hands the page back to the host's home; the back press is consumed. */
export function onBackToHome(): boolean {
  sendNotificationToNative('ToNativeDismissPage', { action: 'toHome' });
  return true;
}

export function onBackToDeviceList(): boolean {
  sendNotificationToNative('ToNativeDismissPage', { action: 'toDeviceList' });
  return true;
}

export async function isAboveAndroid10(): Promise<boolean> {
  if (sessionDeps().platformOS() !== 'android') return false;
  try {
    return hostAsNumber(await askHost('ToNativeGetAndroidVersion', {})) >= 29;
  } catch (error) {
    logError('isAboveAndroid10 failed', error);
    return false;
  }
}

export async function bindWifi(): Promise<boolean> {
  if (sessionDeps().platformOS() === 'ios') return true;
  await askHost('ToNativeBindWifi', {});
  return true;
}

export async function getWifiStatus(): Promise<boolean> {
  if (sessionDeps().platformOS() === 'ios') return false;
  return hostAsBoolean(await askHost('ToNativeGetWifiStatus', {}));
}

export async function checkIsShowLocalNetTip(): Promise<boolean> {
  if (sessionDeps().platformOS() !== 'ios') return false;
  const stored = await sessionDeps().storeGet('showLocalNet');
  return stored !== false;
}

/** The device's fallback address: the device-address setting ("192.168.1.1" in a device build). */
export function fallbackDeviceHost(): string {
  return getDeviceAddress().defaultHost || DEVICE_DEFAULT_HOST;
}

/** The base address for a gateway address: the gateway when valid, else the fallback. */
export function baseHostFor(gateway: string | null | undefined): string {
  return isPresent(gateway) && sessionDeps().isIpValid(gateway) ? gateway : fallbackDeviceHost();
}

/** Points the HTTP client at the phone's gateway (or the fallback address). */
export async function resetGateWayIp(): Promise<boolean> {
  const gateway = await sessionDeps().getGatewayIPAddress();
  sessionDeps().setBaseURL(baseHostFor(gateway));
  return true;
}
