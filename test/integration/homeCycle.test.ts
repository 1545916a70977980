/**
 * One dashboard poll cycle through the real transport against the simulator,
 * per model family: the device sees exactly the cycle's requests, each once,
 * with their ids, and the model shows what the device reported.
 */
import { CRYPTO_KEY } from '../../src/link/crypto';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../src/link/deviceState';
import { wireDeviceLink } from '../../src/link/wiring';
import {
  pollHomeStatus as pollOrDrop,
  refreshRoamingTip,
} from '../../src/screens/dashboard/home/homeCycle';

import { createDeviceSim, profile, type ProfileName } from '../../tools/device-sim';
import { patchState } from '../../tools/device-sim/control/stateSlots';
import { installSimBleHost, resetLink, startSimFor, type RunningSim } from '../support/deviceSim';
import { restoreHost } from '../support/fakeHost';

/** One cycle that must not be dropped. */
async function pollHomeStatus() {
  // Turns the undefined of a dropped cycle into a clear error and narrows the type, so the tests
  // can read the outcome without checking it first.
  const outcome = await pollOrDrop();
  if (outcome === undefined) throw new Error('the cycle was dropped');
  return outcome;
}

/**
 * Gives texts such as 'GetSimStatus 2.1', so one comparison covers both the method and its id.
 */
const requestsOf = (log: readonly { method: string; id: string }[]) =>
  log.map((entry) => `${entry.method} ${entry.id}`);

/**
 * Shared by the first three profiles below. As the same array serves several rows, a test must not
 * change it in place.
 */
const ROUTER_CYCLE = [
  'GetApStatus 1.0',
  'GetModemStatus 1.0',
  'GetConnectionState 1.0',
  'GetSimStatus 2.1',
  'GetSMSContactList 2.0',
];

// Done once for the file, while resetLink runs around the individual tests.
beforeAll(() => wireDeviceLink());

// Two rows differ from the router cycle. The vt84a row asks GetSystemStatus twice in place of
// GetApStatus and GetModemStatus; the qn8145 row asks GetDeviceInfo in place of GetConnectionState
// and expects connection status 2.
describe.each<{ name: ProfileName; mode: CRYPTO_TYPE; cycle: string[]; connection: number }>([
  { name: 'plain', mode: CRYPTO_TYPE.CRYPTO_NO, cycle: ROUTER_CYCLE, connection: 1 },
  { name: 'e18031', mode: CRYPTO_TYPE.CRYPTO_18031, cycle: ROUTER_CYCLE, connection: 1 },
  { name: 'e18031set2', mode: CRYPTO_TYPE.CRYPTO_18031, cycle: ROUTER_CYCLE, connection: 1 },
  {
    name: 'vt84a',
    mode: CRYPTO_TYPE.CRYPTO_NO,
    cycle: [
      'GetSystemStatus 1.0',
      'GetSystemStatus 1.0',
      'GetConnectionState 1.0',
      'GetSimStatus 2.1',
      'GetSMSContactList 2.0',
    ],
    connection: 1,
  },
  {
    name: 'qn8145',
    mode: CRYPTO_TYPE.CRYPTO_NO,
    cycle: [
      'GetApStatus 1.0',
      'GetModemStatus 1.0',
      'GetDeviceInfo 94.1',
      'GetSimStatus 2.1',
      'GetSMSContactList 2.0',
    ],
    connection: 2,
  },
])('over HTTP to the $name simulator', ({ name, mode, cycle, connection }) => {
  let server: RunningSim;

  beforeEach(async () => {
    resetLink();
    server = await startSimFor(profile(name));
    // The mode is set by hand because these tests poll without logging in first. It follows the
    // reset and the start so that neither can overwrite it.
    encryptApi.cryptoType = mode;
    if (name === 'e18031set2') CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_2';
  });
  afterEach(async () => {
    await server.stop();
    resetLink();
  });

  it('a cycle asks each of its requests once and shows the answers', async () => {
    const outcome = await pollHomeStatus();
    // Both lists are sorted because the arrival order over HTTP is not part of the check. Sorting
    // keeps duplicates, so the two GetSystemStatus entries of vt84a must both be there, and an
    // extra request fails. The cycle is copied first because sort works in place.
    expect(requestsOf(server.sim.log).sort()).toEqual([...cycle].sort());
    expect(server.sim.log.every((entry) => entry.refused === undefined)).toBe(true);
    expect(outcome.simLoaded).toBe(true);
    expect(outcome.homeModel).toMatchObject({
      operator: 'SimNet',
      signal: 4,
      connectionStatus: connection,
      clients: 2,
    });
    // Usage is expected for this one model; for the others the outcome must leave it undefined
    // rather than zero.
    if (shareData.currently.model === DeviceModel.VT619UV) {
      expect(outcome.usage?.usedData).toBe('12.5');
    } else {
      expect(outcome.usage).toBeUndefined();
    }
  });

  it('a seeded change shows at the next cycle', async () => {
    await pollHomeStatus();
    // Changes the device after a first cycle, so values kept from that cycle would fail below. A
    // chg_state of 0 reads as charging, and a SIMState of 2 sends the SIM route to PINLock.
    patchState(server.sim.device, {
      signal: { steps: [{ SignalStrength: 1, Roaming: 1 }], at: 0 },
      battery: { bat_cap: 33, chg_state: 0 },
      sim: { SIMState: 2 },
    });
    const { homeModel } = await pollHomeStatus();
    expect(homeModel.signal).toBe(1);
    expect(homeModel.batteryNumber).toBe(33);
    expect(homeModel.isCharging).toBe(true);
    expect(homeModel.simRoamingState(false).route).toBe('PINLock');
  });

  it('the roaming check reads the roaming preset after its second modem read', async () => {
    // With Roaming 0 and RoamingConnect 0 the check gives true. Changing nothing but the preset to
    // 1 turns it to false, so the preset is read from the device again at each check.
    patchState(server.sim.device, {
      signal: { steps: [{ SignalStrength: 3, Roaming: 0 }], at: 0 },
      connectionSettings: { RoamingConnect: 0 },
    });
    expect(await refreshRoamingTip()).toBe(true);
    patchState(server.sim.device, { connectionSettings: { RoamingConnect: 1 } });
    expect(await refreshRoamingTip()).toBe(false);
  });

  it('a cycle with one failing request is dropped whole', async () => {
    // One request fails while the others get their normal answers. The cycle must give undefined,
    // not a half-filled model, so the test calls pollOrDrop directly: the wrapper above would
    // throw.
    server.sim.inject('GetSimStatus', { httpStatus: 500 });
    expect(await pollOrDrop()).toBeUndefined();
  });
});

describe('over the fake host BLE channel to the KR837 simulator', () => {
  afterEach(() => {
    restoreHost();
    resetLink();
  });

  it('asks the cycle one request at a time, in order, without the SMS list', async () => {
    resetLink();
    const sim = createDeviceSim({ profile: profile('kr837') });
    installSimBleHost(sim, 'android');
    shareData.currently.model = DeviceModel.KR837;
    const outcome = await pollHomeStatus();
    // Compared unsorted, unlike over HTTP: on this channel the order of the requests is part of
    // the rule.
    expect(requestsOf(sim.log)).toEqual([
      'GetApStatus 1.0',
      'GetModemStatus 1.0',
      'GetConnectionState 1.0',
      'GetSimStatus 2.1',
    ]);
    expect(sim.log.every((entry) => entry.transport === 'ble')).toBe(true);
    // The cycle asked for no SMS list, so the unread count has to be 0 rather than undefined.
    expect(outcome.homeModel.unreadSMSs).toBe(0);
  });
});
