/**
 * The download screen's progress poll: "GetDeviceUpgradeState" 1000 ms after
 * the start and 1000 ms after each earlier request has ended (answer or
 * failure), one at a time, without bound, until the download is complete or
 * the poll is stopped. An answer that arrives after the stop is dropped.
 */
import type { UpgradeStateResult } from '@/link/api';
import type { DeviceResult } from '@/link/problems';
import { startPoll } from '@/screens/shared';
import { downloadStepOf, type DownloadStep } from './firmwareRules';

export const DOWNLOAD_POLL_MS = 1000;

export interface DownloadPollOptions {
  read(): Promise<DeviceResult<UpgradeStateResult>>;
  /** A step of a good answer (`none` included). */
  onStep(step: DownloadStep): void;
  /** A reply without `result`, or a failed request; the poll goes on. */
  onProblem?(message: string): void;
  intervalMs?: number;
}

export function startDownloadPoll(options: DownloadPollOptions): () => void {
  let stop: () => void = () => undefined;
  stop = startPoll(
    async (cycle) => {
      const outcome = await options.read();
      if (!cycle.active()) return;
      if (!outcome.ok) {
        options.onProblem?.(outcome.problem.message);
        return;
      }
      const step = downloadStepOf(outcome.result);
      if (step.kind === 'complete') stop();
      options.onStep(step);
    },
    {
      intervalMs: options.intervalMs ?? DOWNLOAD_POLL_MS,
      mode: 'afterAnswer',
      onError: (error) => options.onProblem?.(String(error)),
    },
  );
  return () => stop();
}
