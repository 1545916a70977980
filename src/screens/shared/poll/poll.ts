/**
 * A repeated task on the runtime's timers, the one poll engine of the
 * screens. Two modes:
 * - `interval` (the default): a run on every tick of an interval timer; a
 *   tick that finds `maxPending` runs still pending starts none (1 by default,
 *   so a slow device is never asked twice at once);
 * - `afterAnswer`: the next run starts `intervalMs` after the previous one
 *   settled, however long it took.
 * After `stop`, no further run starts and `active()` of every run answers
 * false, so a late answer can be dropped.
 */
export interface PollCycle {
  /** False once the poll was stopped (the screen lost focus or was closed). */
  active(): boolean;
}

export type PollTask = (cycle: PollCycle) => unknown;

export interface PollOptions {
  intervalMs: number;
  /** `interval` (ticks of a fixed timer) or `afterAnswer` (a pause after each run). */
  mode?: 'interval' | 'afterAnswer';
  /** Run once at start, before the first interval has passed. */
  immediate?: boolean;
  /** In `interval` mode: how many runs may be pending at once before a tick is skipped (1). */
  maxPending?: number;
  /** In `interval` mode: start a run on every tick however many are pending. */
  overlap?: boolean;
  /** Called with what a run threw or rejected with; the poll goes on. */
  onError?: (error: unknown) => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function startPoll(task: PollTask, options: PollOptions): () => void {
  let stopped = false;
  let pending = 0;
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const afterAnswer = options.mode === 'afterAnswer';
  const cap = options.overlap ? Number.POSITIVE_INFINITY : Math.max(1, options.maxPending ?? 1);
  const cycle: PollCycle = { active: () => !stopped };
  const report = (error: unknown) => {
    if (!stopped) options.onError?.(error);
  };
  const scheduleNext = () => {
    if (stopped || !afterAnswer) return;
    timeout = setTimeout(run, options.intervalMs);
  };
  const settled = () => {
    pending -= 1;
    scheduleNext();
  };
  function run() {
    if (stopped) return;
    if (pending >= cap) return;
    pending += 1;
    let outcome: unknown;
    try {
      outcome = task(cycle);
    } catch (error) {
      report(error);
      settled();
      return;
    }
    if (!isThenable(outcome)) {
      settled();
      return;
    }
    outcome.then(settled, (error: unknown) => {
      report(error);
      settled();
    });
  }
  const interval = afterAnswer ? undefined : setInterval(run, options.intervalMs);
  if (options.immediate) run();
  else if (afterAnswer) scheduleNext();
  return () => {
    stopped = true;
    if (interval !== undefined) clearInterval(interval);
    if (timeout !== undefined) clearTimeout(timeout);
  };
}
