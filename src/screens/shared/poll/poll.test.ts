/*
 * Checks on a fake clock when startPoll starts a run, skips a tick or reports an error, in both of
 * its modes. A test moves two things by hand: the clock, and the outcome of a run through the
 * resolvers pendingTask collects. Advancing the clock does not settle a promise, so after settling
 * a run the tests yield with awaits before they go on.
 */
import { startPoll } from './poll';

// The fake clock has to be in place before startPoll sets its timer; a timer set on the real clock
// would not move with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A task whose runs stay pending until the test settles them. */
function pendingTask() {
  const runs: { resolve(): void; reject(error: unknown): void; active(): boolean }[] = [];
  const task = jest.fn(
    (cycle: { active(): boolean }) =>
      new Promise<void>((resolve, reject) => {
        // The active function is stored apart from its cycle and still answers, since it reads the
        // poll's stopped flag through its closure.
        runs.push({ resolve, reject, active: cycle.active });
      }),
  );
  return { task, runs };
}

describe('startPoll', () => {
  it('runs on every interval, and once at start when asked', () => {
    const task = jest.fn();
    const stop = startPoll(task, { intervalMs: 5000, immediate: true });
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4999);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(10000);
    expect(task).toHaveBeenCalledTimes(4);
    stop();
  });

  it('skips a tick while the previous run is pending, and goes on once it settles', async () => {
    const { task, runs } = pendingTask();
    const stop = startPoll(task, { intervalMs: 1000 });
    // Ticks at 1000, 2000 and 3000: the first starts a run, the other two find one pending against
    // a cap of 1.
    jest.advanceTimersByTime(3000);
    expect(task).toHaveBeenCalledTimes(1);
    runs[0].resolve();
    // Without the yield the pending count would still be 1 at the 4000 tick, and that tick would
    // be skipped too.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(2);
    stop();
  });

  it('starts a run on every tick when cycles overlap', () => {
    const { task } = pendingTask();
    const stop = startPoll(task, { intervalMs: 1000, overlap: true });
    jest.advanceTimersByTime(3000);
    expect(task).toHaveBeenCalledTimes(3);
    stop();
  });

  it('after stop runs nothing more, and a pending run learns it is no longer active', () => {
    const { task, runs } = pendingTask();
    const stop = startPoll(task, { intervalMs: 1000, immediate: true });
    expect(runs[0].active()).toBe(true);
    stop();
    expect(runs[0].active()).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a failed run and goes on; a failure after stop is not reported', async () => {
    const onError = jest.fn();
    const { task, runs } = pendingTask();
    const stop = startPoll(task, { intervalMs: 1000, immediate: true, onError });
    runs[0].reject(new Error('timeout'));
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(new Error('timeout'));
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(2);
    stop();
    runs[1].reject(new Error('late'));
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('survives a task that throws at once', () => {
    const onError = jest.fn();
    const task = jest.fn(() => {
      throw new Error('bad');
    });
    const stop = startPoll(task, { intervalMs: 1000, onError });
    // A throw takes the pending count down just as a settled run does; otherwise it would stay at
    // 1 and block the tick at 2000.
    jest.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(2);
    stop();
  });

  it('lets as many runs pend as its cap allows, then skips ticks until one settles', async () => {
    const { task, runs } = pendingTask();
    const stop = startPoll(task, { intervalMs: 1000, maxPending: 2 });
    // Runs start at 1000 and 2000; the ticks at 3000, 4000 and 5000 find two pending. Once one
    // settles, the tick at 6000 starts the third run.
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(2);
    runs[0].resolve();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(3);
    stop();
  });
});

describe('startPoll after each answer', () => {
  it('waits the interval after each run settles, however long the run took', async () => {
    const { task, runs } = pendingTask();
    const stop = startPoll(task, { intervalMs: 1000, mode: 'afterAnswer', immediate: true });
    expect(task).toHaveBeenCalledTimes(1);
    // No timer is set while a run is pending, so these 10000 ms start nothing. The next timer is
    // set on settling, at 10000, and fires at 11000.
    jest.advanceTimersByTime(10000);
    expect(task).toHaveBeenCalledTimes(1);
    runs[0].resolve();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(999);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(2);
    stop();
  });

  it('starts after one interval without `immediate`, goes on after a failure, and stops for good', async () => {
    const onError = jest.fn();
    const { task, runs } = pendingTask();
    const stop = startPoll(task, { intervalMs: 500, mode: 'afterAnswer', onError });
    jest.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    runs[0].reject(new Error('dropped'));
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(2);
    stop();
    // The run settles after stop, which had no waiting timer left to clear; the stopped check in
    // scheduleNext is what keeps a new one from being set.
    runs[1].resolve();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs a plain function task one after another', () => {
    const task = jest.fn();
    const stop = startPoll(task, { intervalMs: 100, mode: 'afterAnswer', immediate: true });
    // A plain return value settles the run within the same call, so the next timeout is set
    // without a yield: runs at 0, 100, 200 and 300.
    jest.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(4);
    stop();
  });
});
