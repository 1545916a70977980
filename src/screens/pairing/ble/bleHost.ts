/**
 * The host's Bluetooth requests of the pairing screen: on iOS through the
 * data-exchange bridge (its reply arrives in "ReceiveDataFromNative"), on
 * Android through the event's reply function.
 */
import {
  postDataExchangeBridge,
  sendNotificationToNative,
  sendNotificationToNativeResponse,
} from '@/link/bridge';
import { logError } from '@/link/log';
import { sessionDeps } from '@/link/session';

function isIos(): boolean {
  try {
    return sessionDeps().platformOS() === 'ios';
  } catch {
    return false;
  }
}

function ask(
  name: 'ToNativeBleScan' | 'ToNativeBleConnect',
  payload: object,
  reply: (value: unknown) => void,
) {
  try {
    if (isIos()) void postDataExchangeBridge(name, payload as never, reply);
    else sendNotificationToNativeResponse(name, payload as never, reply);
  } catch (error) {
    logError(`ble: ${name} not sent`, error);
  }
}

export const bleHost = {
  scan(reply: (value: unknown) => void): void {
    ask('ToNativeBleScan', {}, reply);
  },
  connect(mac: string, reply: (value: unknown) => void): void {
    ask('ToNativeBleConnect', { mac }, reply);
  },
  disconnect(): void {
    sendNotificationToNative('ToNativeDisconnect', {});
  },
};
