/**
 * A repeated task on the runtime's interval timer, the core of the poll hooks.
 * A tick that finds the previous run still pending is skipped unless `overlap`
 * is set. After `stop`, no further run starts and `active()` of every run
 * answers false, so a late answer can be dropped.
 */
export interface PollCycle {
  /** False once the poll was stopped (the screen lost focus or was closed). */
  active(): boolean;
}

export type PollTask = (cycle: PollCycle) => unknown;

export interface PollOptions {
  intervalMs: number;
  /** Run once at start, before the first interval has passed. */
  immediate?: boolean;
  /** Start a run on every tick even while an earlier one is pending. */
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
  const cycle: PollCycle = { active: () => !stopped };
  const report = (error: unknown) => {
    if (!stopped) options.onError?.(error);
  };
  const run = () => {
    if (stopped) return;
    if (pending > 0 && !options.overlap) return;
    pending += 1;
    let outcome: unknown;
    try {
      outcome = task(cycle);
    } catch (error) {
      pending -= 1;
      report(error);
      return;
    }
    if (!isThenable(outcome)) {
      pending -= 1;
      return;
    }
    outcome.then(
      () => {
        pending -= 1;
      },
      (error: unknown) => {
        pending -= 1;
        report(error);
      },
    );
  };
  const timer = setInterval(run, options.intervalMs);
  if (options.immediate) run();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
