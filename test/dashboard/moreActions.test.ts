/**
 * The More menu's confirmed actions against the simulated device, with the
 * store and keychain fakes and the recording host: what the device gets,
 * what the store keeps and what the host is told, in which order.
 */
import { DeviceModel, shareData } from '../../src/link/deviceState';
import { LocalStore, getEntitys, setWifiDbInfo } from '../../src/link/store';
import { profile } from '../../tools/device-sim';
import {
  runFactoryReset,
  runReboot,
  runUnbind,
  BEST_POSITION_KEY,
} from '../../src/screens/dashboard/more/moreActions';
import { resetLink, startSimFor, type RunningSim } from '../support/deviceSim';
import { installFakeHost, restoreHost } from '../support/fakeHost';
import { allRawStored, rawStored, resetStoreFakes, secretItems } from '../support/storeFakes';

/**
 * Assigned anew for every test, since the counters behind control() must start from zero for an
 * expected 1 to mean one call, and an injected fault must not reach the next test.
 */
let server: RunningSim;
const history = { historyList: [{ position: 'Kitchen', timer: 1 }] };

beforeEach(async () => {
  await resetStoreFakes();
  server = await startSimFor(profile('plain'));
});
// restoreHost also runs after the reset and reboot tests, which install no host.
afterEach(async () => {
  await server.stop();
  restoreHost();
  resetLink();
});

/**
 * A function, not a constant: server does not exist until beforeEach has run, and each call reads
 * the counters as they stand at that moment.
 */
const control = () => server.sim.device.state.control as { resets: number; reboots: number };

describe('factory reset', () => {
  it('deletes the placement history once the device took the reset, the overlay up meanwhile', async () => {
    await LocalStore.save(BEST_POSITION_KEY, history);
    // Collects every value handed to the overlay callback, so [true, false] proves one showing
    // followed by one hiding, with nothing repeated.
    const overlay: boolean[] = [];
    await expect(runFactoryReset((shown) => overlay.push(shown))).resolves.toBe(true);
    expect(overlay).toEqual([true, false]);
    expect(control().resets).toBe(1);
    expect(rawStored(BEST_POSITION_KEY)).toBeUndefined();
  });

  // Three ways for the reset to fail: an error reply with code -1, an HTTP status 500 and a reply
  // that carries nothing. All must end alike: false, overlay hidden, history kept.
  it.each([
    ['refuses it', { refuse: { code: -1, message: 'busy' } }],
    ['fails to answer', { httpStatus: 500 }],
    ['answers neither result nor error', { empty: true }],
  ])(
    'keeps the placement history when the device %s, and hides the overlay',
    async (_name, fault) => {
      await LocalStore.save(BEST_POSITION_KEY, history);
      server.sim.inject('SetDeviceReset', fault);
      const overlay: boolean[] = [];
      // A failed reset is reported as the value false. A rejection would fail here, so the caller
      // needs no catch for these faults.
      await expect(runFactoryReset((shown) => overlay.push(shown))).resolves.toBe(false);
      expect(overlay).toEqual([true, false]);
      // The fallback text 'null' parses to null, so a wrongly deleted record shows as a mismatch
      // with history instead of a parse error on undefined.
      expect(JSON.parse(rawStored(BEST_POSITION_KEY) ?? 'null')).toEqual(history);
    },
  );
});

describe('reboot', () => {
  it('is taken only when the device answers a result', async () => {
    await expect(runReboot()).resolves.toBe(true);
    expect(control().reboots).toBe(1);
    // Injected after the good call, so the same simulator gives both outcomes: true for a result,
    // false for the refusal with code 7.
    server.sim.inject('SetDeviceReboot', { refuse: { code: 7, message: 'no' } });
    await expect(runReboot()).resolves.toBe(false);
  });
});

describe('unbind', () => {
  const imei = '861234567890001';

  it('removes the first record of the IMEI and its keychain secrets before the host hears "unbind"', async () => {
    shareData.currently.model = DeviceModel.KR731;
    // Two records with distinct secrets: the one to unbind and a neighbour that must survive. With
    // a single record, wiping the whole store would pass as well.
    await setWifiDbInfo(imei, 'pw-one', 1541, 'admin', 'tok-one', 'aes-one', false, 0);
    await setWifiDbInfo('869999999999999', 'pw-two', 1556, 'admin', 'tok-two', 'aes-two', false, 0);
    // The password must not stand in the raw store. With the non-empty keychain checked next, this
    // keeps the later "not found" checks from passing on a keychain that held nothing from the
    // start.
    expect(allRawStored()).not.toContain('pw-one');
    const secretsBefore = secretItems().size;
    expect(secretsBefore).toBeGreaterThan(0);

    const host = installFakeHost();
    const atDismissal: { records?: string; secrets?: string[] } = {};
    // The copy is taken inside the watcher, while the host is being told. Reading the store after
    // runUnbind returned would show the final state but not that the removal came before the
    // event.
    host.watch((event) => {
      if (event.name !== 'ToNativeDismissPage') return;
      atDismissal.records = rawStored('wifiInfo');
      atDismissal.secrets = [...secretItems().values()];
    });
    await runUnbind(imei);

    expect(host.sent.map((e) => [e.name, e.payload])).toEqual([
      ['ToNativeDismissPage', { action: 'unbind', imei }],
    ]);
    expect(atDismissal.records).not.toContain(imei);
    expect(atDismissal.records).toContain('869999999999999');
    expect(atDismissal.secrets?.join(' ')).not.toMatch(/pw-one|tok-one|aes-one/);
    expect(atDismissal.secrets?.join(' ')).toMatch(/pw-two/);
    const left = await getEntitys();
    expect(left?.map((record) => record.imei)).toEqual(['869999999999999']);
  });

  it('removes only the first of two records of the IMEI', async () => {
    // an older list that holds the IMEI twice (written before records were kept one per IMEI)
    await LocalStore.save('wifiInfo', {
      wifiList: [
        { imei, userName: 'first', pid: 1541 },
        { imei, userName: 'second', pid: 1541 },
      ],
    });
    installFakeHost();
    await runUnbind(imei);
    // Of ['first', 'second'] just 'second' is left, so the removal stops at the first match and
    // does not filter out every record with the IMEI.
    expect((await getEntitys())?.map((record) => record.userName)).toEqual(['second']);
  });

  it('still tells the host when the store fails', async () => {
    const host = installFakeHost();
    // One read of the store is made to fail; later reads would go through to the real method. The
    // host must still get its single unbind event.
    const spy = jest.spyOn(LocalStore, 'get').mockRejectedValueOnce(new Error('store locked'));
    await runUnbind(imei);
    spy.mockRestore();
    expect(host.sent.map((e) => e.payload)).toEqual([{ action: 'unbind', imei }]);
  });
});
