/**
 * The harness phone's Bluetooth: the in-page host scans, connects and carries
 * the BLE requests of `KR837` to the simulated device (the simulator's
 * "/__sim/ble" channel), as the host app does over Bluetooth LE. The harness
 * can switch Bluetooth off or take the device out of range.
 */
import { NO_REPLY, type ScriptedHost } from '../../link/host/scriptedHost';

/** The simulated `KR837` as the phone's scan finds it. */
export const HARNESS_BLE_DEVICE = Object.freeze({ mac: '02:11:22:33:44:37', name: 'KR837-BLE' });

/** The reply of a BLE request that reaches no device: the host reports the device lost. */
export const DEVICE_LOST_REPLY = JSON.stringify({
  jsonrpc: '2.0',
  id: null,
  error: { code: 10001, message: 'device lost' },
});

export interface HarnessBleState {
  bluetoothOn: boolean;
  /** The simulated device is in range (found by a scan, reachable). */
  inRange: boolean;
  /** The MAC the phone is connected to, if any. */
  connected: string | null;
}

export type BleTransport = (body: string) => Promise<{ status: number; text: string }>;

/** Posts the request body to the simulator's BLE channel for `device`, through the harness server. */
export function simulatorBleTransport(device: string): BleTransport {
  return async (body) => {
    const response = await fetch(`/__sim/ble?device=${encodeURIComponent(device)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return { status: response.status, text: await response.text() };
  };
}

/** Puts the BLE replies in place on the in-page host; returns the state the harness drives. */
export function serveBle(host: ScriptedHost, transport: BleTransport): HarnessBleState {
  const state: HarnessBleState = { bluetoothOn: true, inRange: true, connected: null };
  const reachable = () => state.bluetoothOn && state.inRange;
  host.setReply('ToNativeCheckBluetooth', () => state.bluetoothOn);
  host.setReply('ToNativeBleScan', () => (reachable() ? JSON.stringify([HARNESS_BLE_DEVICE]) : ''));
  host.setReply('ToNativeBleConnect', (payload: object) => {
    const mac = (payload as { mac?: unknown }).mac;
    if (!reachable() || mac !== HARNESS_BLE_DEVICE.mac) return '';
    state.connected = mac;
    return mac;
  });
  host.watch((event) => {
    if (event.name === 'ToNativeDisconnect') state.connected = null;
  });
  host.setReply('ToNativeBleGetBluetoothName', () => (reachable() ? HARNESS_BLE_DEVICE.name : ''));
  host.setReply('ToNativeBleGetBluetoothMAC', () => (reachable() ? HARNESS_BLE_DEVICE.mac : ''));
  host.setReply('ToNativeBleRequest', async (payload: object) => {
    if (!reachable()) return DEVICE_LOST_REPLY;
    let answer: { status: number; text: string };
    try {
      answer = await transport(JSON.stringify(payload));
    } catch {
      return DEVICE_LOST_REPLY;
    }
    if (answer.status === 204) return NO_REPLY; // the device never answers this one
    if (answer.status !== 200) return DEVICE_LOST_REPLY;
    return answer.text;
  });
  return state;
}
