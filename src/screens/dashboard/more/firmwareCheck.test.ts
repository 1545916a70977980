/*
 * Drives `FirmwareCheck` with scripted device answers and compares the exact order of what it
 * tells its view. `rig` builds a check around a recording view and a queue of answers, then the
 * tests start it with `tapped` or `quiet` and move fake time forward with `tick` to release the
 * polls. Because the expected lists are complete, an extra, missing or reordered view call fails a
 * test. The last test covers the stop after `dispose`.
 */
import type { DeviceProblem, DeviceResult } from '@/link/problems';
import { CHECK_POLL_MS, FirmwareCheck, type FirmwareCheckView } from './firmwareCheck';

type Answer = DeviceResult<{ State?: number; Version?: string }>;
/**
 * The check reads only `ok` and `result` of a good answer, so `reply` is a filler cast to fit the
 * type.
 */
const ok = (result: { State?: number; Version?: string }): Answer => ({
  ok: true,
  result,
  reply: { jsonrpc: '2.0', id: '9.1', result } as never,
});
const fail = (kind: DeviceProblem['kind']): Answer => ({
  ok: false,
  problem: { kind, message: kind } as DeviceProblem,
});
/**
 * State 0 makes the check schedule another poll, and state 1 ends it with the version text.
 */
const CHECKING = { State: 0 };
const NEW = { State: 1, Version: 'KR731_00_02.10' };

/**
 * `loading` is real shared state, not just a log entry: the check reads it back through
 * `isLoading` to decide whether the "up to date" toast is due. Answers are consumed in order, and
 * a request beyond the list gets a connection failure, so an unexpected poll cannot hang.
 */
function rig(versionAnswers: Answer[], setAnswer: Answer = ok({})) {
  const events: string[] = [];
  let loading = false;
  const view: FirmwareCheckView = {
    isLoading: () => loading,
    setLoading: (on) => {
      loading = on;
      events.push(on ? 'loading on' : 'loading off');
    },
    newVersionFound: (version, dialog) => events.push(`new ${version}${dialog ? ' dialog' : ''}`),
    upToDate: () => events.push('up to date'),
  };
  const asked = { set: 0, get: 0 };
  const check = new FirmwareCheck(view, {
    setCheckNewVersion: async () => {
      asked.set += 1;
      return setAnswer;
    },
    getDeviceNewVersion: async () => {
      asked.get += 1;
      return versionAnswers.shift() ?? fail('connection');
    },
  });
  return { events, check, asked, isLoading: () => loading };
}

/**
 * Advancing the fake clock runs the timer callback, but the poll then continues in promise
 * callbacks. Several microtask turns let its awaits finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const tick = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tapped check', () => {
  it('opens the dialog for a new version', async () => {
    const { events, check } = rig([ok(NEW)]);
    await check.tapped();
    expect(events).toEqual(['loading on', 'loading off', 'new KR731_00_02.10 dialog']);
  });

  // 42 stands for a state nobody listed, which ends like the known ones. "Up to date" comes before
  // "loading off" because the toast depends on the loading flag still being set.
  it.each([2, 3, 4, 5, 42])(
    'ends with the toast for state %p and clears the mark',
    async (state) => {
      const { events, check } = rig([ok({ State: state })]);
      await check.tapped();
      expect(events).toEqual(['loading on', 'up to date', 'loading off']);
    },
  );

  it('asks again every 1000 ms while the device is checking, for as long as it checks', async () => {
    const { events, check, asked } = rig([ok(CHECKING), ok(CHECKING), ok(CHECKING), ok(NEW)]);
    await check.tapped();
    expect(asked.get).toBe(1);
    // At 999 ms the count is still 1, and the next millisecond makes it 2. Two more full waits
    // bring it to 4, where the new version ends the polling.
    await tick(CHECK_POLL_MS - 1);
    expect(asked.get).toBe(1);
    await tick(1);
    expect(asked.get).toBe(2);
    await tick(CHECK_POLL_MS);
    await tick(CHECK_POLL_MS);
    expect(asked.get).toBe(4);
    expect(events).toEqual(['loading on', 'loading off', 'new KR731_00_02.10 dialog']);
  });

  it('closes the loading dialog when a poll request fails', async () => {
    const { events, check } = rig([ok(CHECKING), fail('timeout')]);
    await check.tapped();
    await tick(CHECK_POLL_MS);
    expect(events).toEqual(['loading on', 'loading off']);
  });

  // A refusal is still an answer from the device, so the version is asked for. A lost connection
  // is none, so the check ends there.
  it('asks for the version whatever "SetCheckNewVersion" answered, but not after a failure', async () => {
    const refused = rig([ok({ State: 2 })], fail('refused'));
    await refused.check.tapped();
    expect(refused.asked.get).toBe(1);

    const failed = rig([ok({ State: 2 })], fail('connection'));
    await failed.check.tapped();
    expect(failed.asked.get).toBe(0);
    expect(failed.events).toEqual(['loading on', 'loading off']);
  });

  // A plain string has no `State`, so it falls through to the same ending as an unlisted state.
  it('reads a result that is no record as no new version', async () => {
    const { events, check } = rig([ok('busy' as never)]);
    await check.tapped();
    expect(events).toEqual(['loading on', 'up to date', 'loading off']);
  });

  it('turns the loading dialog off for a version reply without result', async () => {
    const { events, check } = rig([fail('bad-reply')]);
    await check.tapped();
    expect(events).toEqual(['loading on', 'loading off']);
  });
});

describe('the quiet check of the opening', () => {
  it('only marks a new version found at once', async () => {
    const { events, check } = rig([ok(NEW)]);
    await check.quiet();
    expect(events).toEqual(['new KR731_00_02.10']);
  });

  // Only the first answer is handled quietly. Polled answers are handled like those of a tapped
  // check, hence the dialog, and a "loading off" without an earlier "loading on".
  it('opens the dialog when a later poll finds a new version', async () => {
    const { events, check } = rig([ok(CHECKING), ok(NEW)]);
    await check.quiet();
    await tick(CHECK_POLL_MS);
    expect(events).toEqual(['loading off', 'new KR731_00_02.10 dialog']);
  });

  // After polling, the toast is still withheld because the loading flag was never set.
  it('ends silently for any other state, at once or after polling', async () => {
    const first = rig([ok({ State: 2 })]);
    await first.check.quiet();
    expect(first.events).toEqual([]);
    const later = rig([ok(CHECKING), ok({ State: 5 })]);
    await later.check.quiet();
    await tick(CHECK_POLL_MS);
    expect(later.events).toEqual(['loading off']);
  });

  it('shows nothing when its requests fail', async () => {
    const { events, check } = rig([fail('connection')], fail('http'));
    await check.quiet();
    expect(events).toEqual([]);
  });
});

// Five poll intervals pass without a second request. The loading flag stays on, since a disposed
// check no longer touches its view.
it('sends no poll step and takes no answer once disposed', async () => {
  const { events, check, asked } = rig([ok(CHECKING), ok(NEW)]);
  await check.tapped();
  check.dispose();
  await tick(CHECK_POLL_MS * 5);
  expect(asked.get).toBe(1);
  expect(events).toEqual(['loading on']);
});
