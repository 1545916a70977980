/**
 * The PIN lock screen's wait for the SIM after "UnlockPin": "GetSimStatus"
 * every 3000 ms, the first 3000 ms after the unlock's reply. A cycle goes out
 * on every tick whether or not the previous one has answered. The first
 * answer that settles the wait stops the poll; answers of cycles still under
 * way then change nothing, and neither does any answer after `stop`.
 *
 * The device may keep reporting that it is working on the SIM (or answer
 * without a result) for ever; after `maxCycles` cycles the wait gives up, so
 * the busy overlay does not hold the user for good.
 */
import { deviceAnswered, type DeviceResult } from '@/link/problems';
import { startPoll } from '@/screens/shared';
import { unlockPollStep, type UnlockPollStep } from './simRules';

export const UNLOCK_POLL_INTERVAL_MS = 3000;
/** Cycles before the wait gives up: two minutes at one cycle every 3000 ms. */
export const UNLOCK_POLL_MAX_CYCLES = 40;

/** How the wait ended. */
export type UnlockPollEnd =
  | Exclude<UnlockPollStep, { kind: 'keepAsking' }>
  | { kind: 'failed'; message: string }
  | { kind: 'gaveUp' };

export interface UnlockPollOptions {
  readStatus: () => Promise<DeviceResult<unknown>>;
  /** Called once, with how the wait ended; never after `stop`. */
  onEnd: (end: UnlockPollEnd) => void;
  intervalMs?: number;
  maxCycles?: number;
}

/** Starts the wait; the returned function stops it (the screen closes). */
export function startUnlockPoll(options: UnlockPollOptions): () => void {
  const intervalMs = options.intervalMs ?? UNLOCK_POLL_INTERVAL_MS;
  const maxCycles = options.maxCycles ?? UNLOCK_POLL_MAX_CYCLES;
  let ended = false;
  let cycles = 0;
  let stopPoll: () => void = () => undefined;

  const end = (how: UnlockPollEnd) => {
    if (ended) return;
    ended = true;
    stopPoll();
    options.onEnd(how);
  };

  stopPoll = startPoll(
    async (cycle) => {
      if (ended) return;
      if (cycles >= maxCycles) {
        end({ kind: 'gaveUp' });
        return;
      }
      cycles += 1;
      const outcome = await options.readStatus();
      // A late answer: the wait already ended, or the screen stopped it.
      if (ended || !cycle.active()) return;
      if (!outcome.ok) {
        // An answer without a result: keep asking.
        if (!deviceAnswered(outcome)) end({ kind: 'failed', message: outcome.problem.message });
        return;
      }
      const step = unlockPollStep(outcome.result);
      if (step.kind !== 'keepAsking') end(step);
    },
    { intervalMs, overlap: true },
  );

  return () => {
    ended = true;
    stopPoll();
  };
}
