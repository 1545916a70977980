/**
 * The status answers read as the devices' own: the charging presets, the
 * client counts against the client list, and the mobile data switch.
 */
import { applyPreset, createDeviceSim, patchState, PROFILES, profile, type ProfileName } from '..';
import { defaultReplies } from '../defaultReplies';
import type { SimDevice } from '../types';
import { VT84_SERIES } from './shared';

/**
 * Each call builds a new simulator, so state changed by one test does not reach the next.
 */
const deviceOf = (name: ProfileName = 'plain'): SimDevice =>
  createDeviceSim({ profile: profile(name) }).device;

/**
 * Calls the default reply directly and throws on a refusal, so a refused request fails the test at
 * once with the method's name instead of as a puzzling mismatch later.
 */
function resultOf(method: string, device: SimDevice, params: unknown = {}) {
  const reply = defaultReplies[method](params, device);
  if (!('result' in reply)) throw new Error(`${method} refused: ${JSON.stringify(reply)}`);
  return reply.result as Record<string, unknown>;
}

/** The access-point status as the page asks for it on this model. */
const apStatusOf = (device: SimDevice) =>
  resultOf(VT84_SERIES.includes(device.model) ? 'GetSystemStatus' : 'GetApStatus', device);

const BAND_COUNTS = [
  'curr_num_2g',
  'curr_num_2g_guest',
  'curr_num_5g',
  'curr_num_5g_guest',
  'curr_num_6g',
  'curr_num_6g_guest',
  'curr_num_lan',
  'curr_num_usb',
] as const;

/** The clients a dashboard counts: the total alone on the VT71, the sum of every count elsewhere. */
function dashboardClients(status: Record<string, unknown>, model: number): number {
  // A count the status does not carry, or one that is not a number, reads as 0.
  const read = (name: string) => (typeof status[name] === 'number' ? (status[name] as number) : 0);
  // This model reports the band counts as well as the total, so summing everything would count
  // each client twice: 2 listed clients would give 4.
  if (model === 1555) return read('TotalConnNum');
  // Elsewhere `TotalConnNum` should be absent and add 0. Keeping it in the sum means a total
  // reported by mistake doubles the result and fails the test.
  return [...BAND_COUNTS, 'TotalConnNum'].reduce((sum, name) => sum + read(name), 0);
}

describe('charging presets', () => {
  // The devices report `chg_state` 0 while charging, 1 while not.
  it.each([
    ['charging', 0, undefined],
    ['notCharging', 1, undefined],
    ['batteryLow', 1, 12],
  ])('%s reports chg_state %p', (preset, chargeState, level) => {
    const device = deviceOf('vt84a');
    applyPreset(device, preset);
    const status = apStatusOf(device);
    expect(status.chg_state).toBe(chargeState);
    // Only the `batteryLow` row gives a level; the other two leave the battery percentage
    // unchecked.
    if (level !== undefined) expect(status.bat_cap).toBe(level);
  });
});

describe('client counts', () => {
  const names = Object.keys(PROFILES) as ProfileName[];

  // Runs once for each profile, so a newly added profile is covered without touching this test.
  it.each(names)('%s counts the clients of its list', (name) => {
    const device = deviceOf(name);
    const status = apStatusOf(device);
    const listed = (resultOf('GetConnectedDeviceList', device).ConnectedList as unknown[]).length;
    // Pins the list's length first, so the comparison below cannot pass with 0 on both sides.
    expect(listed).toBe(2);
    expect(dashboardClients(status, device.model)).toBe(listed);
    // the total is the VT71's alone
    expect('TotalConnNum' in status).toBe(device.model === 1555);
  });

  // Unchanged, this client falls through to the 2.4 GHz count. `over` is spread last, so each row
  // states just the fields that move it to another count.
  const client = (mac: string, over: Record<string, number>) => ({
    id: 9,
    DeviceName: mac,
    IPAddress: '',
    MacAddress: mac,
    DeviceType: 1,
    AssociationTime: 10,
    ConnectMode: 1,
    ConnectType: 1,
    connectionType: 1,
    ...over,
  });

  // Two rows also pin the order of the checks: `ConnectType` 4 and `ConnectMode` 0 each come with
  // `connectionType` 2, which would be a 5 GHz client if the band were looked at first.
  it.each([
    ['2.4 GHz', { connectionType: 1 }, 'curr_num_2g'],
    ['5 GHz', { connectionType: 2 }, 'curr_num_5g'],
    ['6 GHz', { connectionType: 3 }, 'curr_num_6g'],
    ['wired by connectionType', { connectionType: 4 }, 'curr_num_lan'],
    ['wired by ConnectType', { ConnectType: 4, connectionType: 2 }, 'curr_num_lan'],
    ['USB', { ConnectMode: 0, connectionType: 2 }, 'curr_num_usb'],
  ])('a %s client is counted once, on its own count', (_label, over, count) => {
    const device = deviceOf('plain');
    patchState(device, { clients: { connected: [client('02:00:00:00:00:01', over)] } });
    const status = apStatusOf(device);
    // Names every count that is not 0, so a client counted twice or on the wrong band shows up by
    // name. A count missing from the status would be listed too.
    expect(BAND_COUNTS.filter((name) => status[name] !== 0)).toEqual([count]);
    expect(status[count]).toBe(1);
  });

  it.each([
    ['noClients', 0],
    ['clientBlocked', 2],
  ])('after %s the counts follow the list (%p)', (preset, expected) => {
    // A new device for each profile, so the preset is applied once to untouched state.
    for (const name of ['plain', 'vt71'] as const) {
      const device = deviceOf(name);
      applyPreset(device, preset);
      expect(dashboardClients(apStatusOf(device), device.model)).toBe(expected);
    }
  });
});

describe('the mobile data switch', () => {
  const connectionStatus = (device: SimDevice) =>
    resultOf('GetConnectionState', device).ConnectionStatus;
  // Sends all five settings, as a full save would, with `MobileData` the one that varies.
  const settings = (device: SimDevice, MobileData: number) => ({
    MobileData,
    RoamingConnect: 0,
    ConnectMode: 0,
    PdpType: 0,
    ConnOffTimes: 600,
  });

  // "DisConnect" clears `Connected`, and switching data off leaves it at 0. Switching on must
  // therefore set it back to 1; otherwise `MobileData` would be 1 with the status still 0.
  it('switched off (after "DisConnect") and on again, the device connects again', () => {
    const device = deviceOf('plain');
    expect(connectionStatus(device)).toBe(2);
    resultOf('DisConnect', device, { ReconnectFlag: 1 });
    resultOf('SetConnectionSettings', device, settings(device, 0));
    expect(connectionStatus(device)).toBe(0);
    // Both methods derive the status from the same two settings, so they must agree after each
    // switch.
    expect(resultOf('GetModemStatus', device).ConnectionStatus).toBe(0);
    resultOf('SetConnectionSettings', device, settings(device, 1));
    expect(connectionStatus(device)).toBe(2);
    expect(resultOf('GetModemStatus', device).ConnectionStatus).toBe(2);
  });

  it('the preset mobileDataOff, switched on, connects', () => {
    const device = deviceOf('plain');
    applyPreset(device, 'mobileDataOff');
    expect(connectionStatus(device)).toBe(0);
    // The stored `MobileData` is not 1 before this call, which is what makes it count as switching
    // on and raise the connection.
    resultOf('SetConnectionSettings', device, settings(device, 1));
    expect(connectionStatus(device)).toBe(2);
  });

  it('a roaming change with data already on leaves a dropped connection down', () => {
    const device = deviceOf('plain');
    applyPreset(device, 'disconnected');
    // `MobileData` 1 sent over a stored 1 is no switch from off to on, so `Connected` stays 0 and
    // saving another setting does not reconnect the device.
    resultOf('SetConnectionSettings', device, { ...settings(device, 1), RoamingConnect: 1 });
    expect(connectionStatus(device)).toBe(0);
  });
});
