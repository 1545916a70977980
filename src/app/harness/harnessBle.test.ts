/*
 * Drives the replies that serveBle installs on a ScriptedHost, using a scripted transport in place
 * of the simulator. Each test sends events through the host's bridge and compares the reply, while
 * the returned state object is both read for the connection and changed to make the device
 * unreachable. The recorded bodies show what reached the transport.
 */
import { NO_REPLY, ScriptedHost } from '../../link/host/scriptedHost';
import { DEVICE_LOST_REPLY, HARNESS_BLE_DEVICE, serveBle, type BleTransport } from './harnessBle';

/**
 * Races the host's reply against a 50 ms timer. A promise settles once, so a reply in time wins
 * and the later timer call does nothing; silence ends as NO_REPLY instead of hanging the test.
 */
function ask(host: ScriptedHost, name: string, payload: object = {}): Promise<unknown> {
  return new Promise((resolve) => {
    host.bridge.sendEventResponse(name, payload, resolve);
    setTimeout(() => resolve(NO_REPLY), 50);
  });
}

describe('the harness BLE link', () => {
  const body = { jsonrpc: '2.0', method: 'GetBluetoothStatus', id: '49.0', params: {} };

  // An Error answer makes the transport reject, after the body has been recorded in sent.
  function setup(answer: { status: number; text: string } | Error) {
    const sent: string[] = [];
    const transport: BleTransport = async (text) => {
      sent.push(text);
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const host = new ScriptedHost({ variant: 'android' });
    const state = serveBle(host, transport);
    return { host, state, sent };
  }

  it('finds, connects and carries a request to the simulated KR837', async () => {
    const { host, state, sent } = setup({ status: 200, text: '{"jsonrpc":"2.0","result":{}}' });
    expect(JSON.parse((await ask(host, 'ToNativeBleScan')) as string)).toEqual([
      HARNESS_BLE_DEVICE,
    ]);
    expect(await ask(host, 'ToNativeBleConnect', { mac: HARNESS_BLE_DEVICE.mac })).toBe(
      HARNESS_BLE_DEVICE.mac,
    );
    expect(state.connected).toBe(HARNESS_BLE_DEVICE.mac);
    expect(await ask(host, 'ToNativeCheckBluetooth')).toBe(true);
    expect(await ask(host, 'ToNativeBleGetBluetoothName')).toBe(HARNESS_BLE_DEVICE.name);
    expect(await ask(host, 'ToNativeBleRequest', body)).toBe('{"jsonrpc":"2.0","result":{}}');
    expect(JSON.parse(sent[0])).toEqual(body);
    // Sent without waiting for a reply, because a watcher and not a reply handler clears the
    // connection. The next line reads the state at once, so that watcher has to run synchronously.
    host.bridge.sendEvent('ToNativeDisconnect', {});
    expect(state.connected).toBeNull();
  });

  // The first two rows carry a 200 answer, so only the reachability check can yield the lost
  // reply; the 409 row tests the status check and the Error row the catch.
  it.each([
    ['the device is out of range', { status: 200, text: '{}' }, { inRange: false }],
    ['Bluetooth is off', { status: 200, text: '{}' }, { bluetoothOn: false }],
    ['the simulator has no such BLE device', { status: 409, text: '{}' }, {}],
    ['the simulator is not there', new Error('502'), {}],
  ])('reports the device lost when %s', async (_label, answer, patch) => {
    const { host, state } = setup(answer);
    Object.assign(state, patch);
    expect(await ask(host, 'ToNativeBleRequest', body)).toBe(DEVICE_LOST_REPLY);
  });

  it('gives no reply to a request the device drops, and an empty scan out of range', async () => {
    const { host, state } = setup({ status: 204, text: '' });
    expect(await ask(host, 'ToNativeBleRequest', body)).toBe(NO_REPLY);
    state.inRange = false;
    expect(await ask(host, 'ToNativeBleScan')).toBe('');
    expect(await ask(host, 'ToNativeBleConnect', { mac: HARNESS_BLE_DEVICE.mac })).toBe('');
  });
});
