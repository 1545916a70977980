/*
 * Drives the device wait with fake time and hand-resolved probes, so a test decides when a tick, a
 * probe answer or a network report arrives. The pure tick rule is checked as a table first; the
 * other tests share one rig that starts a wait for "Dev" and exposes its end callbacks, its
 * pending probes and its listener. Together they pin down that a wait reports one end at most and
 * ignores what arrives later.
 */
import type { ModemInfo } from '@/link/session';
import { JOIN_POLL_INTERVAL_MS, startJoinPoll, tickStep, type JoinPollDeps } from './joinPoll';

// Tick 10 still probes and tick 11 gives up even on the right SSID, because the count is compared
// before the names. An empty SSID counts as another network.
it.each([
  [1, 'Dev', 'Dev', 'probe'],
  [10, 'Dev', 'Dev', 'probe'],
  [3, 'Other', 'Dev', 'otherSsid'],
  [3, '', 'Dev', 'otherSsid'],
  [11, 'Dev', 'Dev', 'giveUp'],
] as const)('tick %d on %j waiting for %j: %s', (count, current, expected, step) => {
  expect(tickStep(count, current, expected)).toBe(step);
});

describe('startJoinPoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function rig(ssid = 'Dev') {
    const ends = { ours: jest.fn(), left: jest.fn(), otherSsid: jest.fn(), gaveUp: jest.fn() };
    // Holds one resolver per probe in the order sent, so a test can answer late or out of order.
    const probes: ((info: ModemInfo) => void)[] = [];
    let onChange: ((onNetwork: boolean) => void) | undefined;
    const unlisten = jest.fn();
    // Read again at every tick, so changing its ssid moves the phone to another network in
    // mid-wait.
    const phone = { ssid };
    const deps: JoinPollDeps = {
      readSsid: async () => phone.ssid,
      probe: () => new Promise<ModemInfo>((resolve) => probes.push(resolve)),
      listen: (_ssid, callback) => {
        onChange = callback;
        return unlisten;
      },
    };
    const poll = startJoinPoll('Dev', ends, deps);
    return { ends, probes, poll, phone, unlisten, change: (on: boolean) => onChange?.(on) };
  }
  // The async variant also runs pending promise callbacks; without them the SSID read would not
  // settle and its probe would not be sent.
  const tick = () => jest.advanceTimersByTimeAsync(JOIN_POLL_INTERVAL_MS);

  it('gives up at the eleventh tick, once, and stops listening', async () => {
    const { ends, probes, poll, unlisten } = rig();
    for (let i = 0; i < 10; i += 1) await tick();
    expect(probes).toHaveLength(10);
    expect(ends.gaveUp).not.toHaveBeenCalled();
    // This is tick 11, at 11 × 2000 = 22000 ms. The interval after it shows that nothing is
    // reported twice.
    await tick();
    await tick();
    expect(ends.gaveUp).toHaveBeenCalledTimes(1);
    expect(probes).toHaveLength(10);
    expect(poll.active()).toBe(false);
    expect(poll.count()).toBe(0);
    expect(unlisten).toHaveBeenCalledTimes(1);
  });

  it('two probes that both answer ours end the wait once, with the first answer', async () => {
    const { ends, probes } = rig();
    await tick();
    await tick();
    expect(probes).toHaveLength(2);
    // The second tick's probe answers first, so its info is the one reported; the first tick's
    // answer then finds the wait stopped.
    probes[1]({ isQIM: true, imei: 'second' });
    probes[0]({ isQIM: true, imei: 'first' });
    await tick();
    await Promise.resolve();
    expect(ends.ours).toHaveBeenCalledTimes(1);
    expect(ends.ours).toHaveBeenCalledWith({ isQIM: true, imei: 'second' });
    expect(probes).toHaveLength(2);
  });

  it('a foreign answer changes nothing; a later one of ours ends the wait', async () => {
    const { ends, probes, poll } = rig();
    await tick();
    probes[0]({ isQIM: false });
    // Lets the probe's callback run without advancing the timer.
    await Promise.resolve();
    expect(poll.active()).toBe(true);
    await tick();
    probes[1]({ isQIM: true });
    await Promise.resolve();
    expect(ends.ours).toHaveBeenCalledTimes(1);
  });

  it('another SSID at a tick fails at once without a probe', async () => {
    const { ends, probes, phone } = rig();
    phone.ssid = 'Neighbour';
    await tick();
    expect(ends.otherSsid).toHaveBeenCalledTimes(1);
    expect(probes).toHaveLength(0);
    await tick();
    expect(ends.otherSsid).toHaveBeenCalledTimes(1);
  });

  it('the phone leaving the network fails the wait; a probe answering afterwards is ignored', async () => {
    const { ends, probes, change, poll } = rig();
    await tick();
    change(true);
    expect(poll.active()).toBe(true);
    change(false);
    probes[0]({ isQIM: true });
    await Promise.resolve();
    expect(ends.left).toHaveBeenCalledTimes(1);
    expect(ends.ours).not.toHaveBeenCalled();
  });

  it('a stopped wait reports nothing', async () => {
    const { ends, probes, poll } = rig();
    await tick();
    poll.stop();
    probes[0]({ isQIM: true });
    await tick();
    expect(Object.values(ends).every((end) => end.mock.calls.length === 0)).toBe(true);
  });
});
