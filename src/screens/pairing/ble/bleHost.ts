/** The host's Bluetooth requests of the pairing screen (scan, connect, disconnect). */
import { sendNotificationToNative, sendPlatformRequest } from '@/link/bridge';
import { logError } from '@/link/log';

function ask(
  name: 'ToNativeBleScan' | 'ToNativeBleConnect',
  payload: { mac?: string },
  reply: (value: unknown) => void,
): void {
  try {
    sendPlatformRequest(name, payload as never, reply);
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
