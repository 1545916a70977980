/**
 * What a screen reads of a failed device call, from the real transport against
 * the simulator's faults on 127.0.0.1 (and the BLE channel of the simulated
 * KR837 through the fake host): each fault arrives as its problem kind.
 */
import { getSimStatus, getModemSystemInfo } from '@/link/api';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '@/link/deviceState';
import { settle } from '@/link/problems';
import { setAesPassKey } from '@/link/transport';
import { createDeviceSim, profile, type SimFault } from '../../tools/device-sim';
import { installSimBleHost, resetLink, startSimFor, type RunningSim } from '../support/deviceSim';
import { restoreHost } from '../support/fakeHost';

describe('problems over HTTP', () => {
  // The running server; the simulator that takes the faults is its sim field, hence sim.sim below.
  let sim: RunningSim;
  beforeEach(async () => {
    resetLink();
    sim = await startSimFor(profile('plain'));
  });
  afterEach(async () => {
    await sim.stop();
    resetLink();
  });

  // Each row pairs a fault with the problem it must become. Details survive where there are any:
  // the HTTP status 503 is kept as a number, and the refusal code '010101' stays text, so its
  // leading zero is not lost.
  it.each<[string, SimFault, object]>([
    ['a dropped connection', { drop: true }, { kind: 'connection' }],
    ['an HTTP error', { httpStatus: 503 }, { kind: 'http', status: 503 }],
    ['a reply that is not JSON', { malformedJson: true }, { kind: 'bad-reply' }],
    ['a reply with neither result nor error', { empty: true }, { kind: 'no-result' }],
    [
      'a refusal',
      { refuse: { code: '010101', message: 'wrong password' } },
      { kind: 'refused', code: '010101', message: 'wrong password' },
    ],
  ])('%s', async (_case, fault, problem) => {
    sim.sim.inject('GetSimStatus', fault);
    // settle turns the call into a value, either ok with a result or not ok with a problem, so a
    // failing call needs no catch here.
    const outcome = await settle(getSimStatus());
    expect(outcome).toMatchObject({ ok: false, problem });
  });

  it('a redirect to a foreign host (refused before it is dialled)', async () => {
    sim.sim.inject('GetSimStatus', { redirectTo: 'http://device-update.example:8080', times: 1 });
    const outcome = await settle(getSimStatus());
    expect(outcome).toMatchObject({ ok: false, problem: { kind: 'redirect-refused' } });
    // The problem kind alone would not show whether the foreign host was contacted; the empty list
    // of network violations does.
    expect(global.__networkViolations).toEqual([]);
  });

  it('a time-out given to the wrapper', async () => {
    // The reply is held back for 400 ms while the wrapper is given 50 ms, so the time-out strikes
    // long before the answer could come.
    sim.sim.inject('GetModemSystemInfo', { delayMs: 400 });
    const outcome = await settle(getModemSystemInfo(50));
    expect(outcome).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
  });

  it('a result that does not decipher in the legacy mode', async () => {
    // The plain server is stopped before its variable is reused; afterEach then stops the legacy
    // one. Without this stop the first server would stay open.
    await sim.stop();
    sim = await startSimFor(profile('legacy'));
    // Mode and pass key are set by hand as no login runs here. The client then expects an
    // enciphered result, and the fault supplies one it cannot open.
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    setAesPassKey('c2VjcmV0LWVuY29kZWQtcGFzc3dvcmQ=');
    sim.sim.inject('GetSimStatus', { undecipherable: true });
    const outcome = await settle(getSimStatus());
    expect(outcome).toMatchObject({ ok: false, problem: { kind: 'undecipherable' } });
  });

  it('a good reply is ok with its result', async () => {
    const outcome = await settle(getSimStatus());
    expect(outcome.ok).toBe(true);
    // The outcome.ok guard narrows the type to the variant with a result. A failed outcome would
    // yield false here, not 'number'.
    expect(outcome.ok && typeof outcome.result.SIMState).toBe('number');
  });
});

describe('problems over BLE', () => {
  afterEach(() => {
    restoreHost();
    resetLink();
  });

  it('a lost device and a reply that is not JSON', async () => {
    resetLink();
    shareData.currently.model = DeviceModel.KR837;
    const device = createDeviceSim({ profile: profile('kr837') });
    installSimBleHost(device);
    // Over BLE the code '10001' must arrive as ble-lost and not as an ordinary refusal. Limiting
    // the fault to one use leaves the next call to the malformed reply injected after it.
    device.inject('GetSimStatus', { refuse: { code: '10001', message: 'lost' }, times: 1 });
    expect(await settle(getSimStatus())).toMatchObject({
      ok: false,
      problem: { kind: 'ble-lost' },
    });
    device.inject('GetSimStatus', { malformedJson: true, times: 1 });
    expect(await settle(getSimStatus())).toMatchObject({
      ok: false,
      problem: { kind: 'bad-reply' },
    });
  });

  // The model calls for BLE but no fake host is installed, so the call must settle with its own
  // problem kind instead of waiting for a reply.
  it('no host to carry the request', async () => {
    resetLink();
    shareData.currently.model = DeviceModel.KR837;
    expect(await settle(getSimStatus())).toMatchObject({
      ok: false,
      problem: { kind: 'no-host' },
    });
  });
});
