/** The host's Bluetooth requests of the pairing screen (scan, connect, disconnect). */
import {
  sendNotificationToNative,
  sendPlatformRequest,
  type HostRequestClaim,
} from '@/link/bridge';
import { logError } from '@/link/log';

const NOTHING_TO_GIVE_UP: HostRequestClaim = { giveUp: () => undefined };

/** Sends the request; the claim lets the screen stop waiting for its reply. */
function ask(
  name: 'ToNativeBleScan' | 'ToNativeBleConnect',
  payload: { mac?: string },
  reply: (value: unknown) => void,
): HostRequestClaim {
  try {
    return sendPlatformRequest(name, payload as never, reply);
  } catch (error) {
    logError(`ble: ${name} not sent`, error);
    return NOTHING_TO_GIVE_UP;
  }
}

export const bleHost = {
  scan(reply: (value: unknown) => void): HostRequestClaim {
    return ask('ToNativeBleScan', {}, reply);
  },
  connect(mac: string, reply: (value: unknown) => void): HostRequestClaim {
    return ask('ToNativeBleConnect', { mac }, reply);
  },
  disconnect(): void {
    sendNotificationToNative('ToNativeDisconnect', {});
  },
};
