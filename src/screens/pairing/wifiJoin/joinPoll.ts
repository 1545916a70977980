/**
 * The wait for a device after the phone joined its Wi-Fi (manual join and QR
 * join): a 2000 ms timer reads the phone's SSID; on the joined SSID it probes
 * the device (without waiting for earlier ticks' probes), on another SSID it
 * fails at once, and at the eleventh tick it gives up. The join's network
 * listener fails the wait when the phone leaves the network. The first probe
 * that answers ours ends the wait; answers after the end change nothing.
 */
import type { ModemInfo } from '@/link/session';
import { logError } from '@/link/log';
import { startPoll } from '@/screens/shared';

export const JOIN_POLL_INTERVAL_MS = 2000;
/** Ticks without an answer of ours before the wait gives up (the next tick gives up). */
export const JOIN_POLL_TICKS = 10;

export type TickStep = 'giveUp' | 'probe' | 'otherSsid';

/** What a tick does: `count` is the tick's number (1 for the first), `current` the SSID read. */
export function tickStep(count: number, current: string, expected: string): TickStep {
  if (count > JOIN_POLL_TICKS) return 'giveUp';
  return current === expected ? 'probe' : 'otherSsid';
}

/** Whether a tick needs the SSID at all (the giving-up tick reads none). */
export function tickReadsSsid(count: number): boolean {
  return count <= JOIN_POLL_TICKS;
}

export interface JoinPollEnds {
  /** The first probe of the wait that answered ours. */
  ours(info: ModemInfo): void;
  /** The join's network listener reported that the phone is no longer on the SSID. */
  left(): void;
  /** A tick read another SSID. */
  otherSsid(): void;
  /** The eleventh tick came without an answer of ours. */
  gaveUp(): void;
}

export interface JoinPollDeps {
  readSsid(): Promise<string>;
  probe(): Promise<ModemInfo>;
  listen(ssid: string, onChange: (onNetwork: boolean) => void): () => void;
}

export interface JoinPoll {
  stop(): void;
  active(): boolean;
  /** Ticks so far (0 after a stop). */
  count(): number;
}

/** Starts the wait for `ssid`; every end stops it first, and a stopped wait reports nothing. */
export function startJoinPoll(ssid: string, ends: JoinPollEnds, deps: JoinPollDeps): JoinPoll {
  let running = true;
  let count = 0;
  let unlisten: (() => void) | undefined;
  // each tick starts its reads without waiting for earlier ticks' answers
  const stopTicks = startPoll(tick, { intervalMs: JOIN_POLL_INTERVAL_MS });

  function stop(): void {
    if (!running) return;
    running = false;
    stopTicks();
    count = 0;
    const remove = unlisten;
    unlisten = undefined;
    try {
      remove?.();
    } catch (error) {
      logError('joinPoll: removing the network listener failed', error);
    }
  }

  function end(report: () => void): void {
    if (!running) return;
    stop();
    report();
  }

  function tick(): void {
    if (!running) return;
    count += 1;
    const number = count;
    if (!tickReadsSsid(number)) {
      end(ends.gaveUp);
      return;
    }
    deps.readSsid().then(
      (current) => {
        if (!running) return;
        if (tickStep(number, current, ssid) === 'otherSsid') {
          end(ends.otherSsid);
          return;
        }
        deps.probe().then(
          (info) => {
            if (running && info?.isQIM === true) end(() => ends.ours(info));
          },
          (error: unknown) => logError('joinPoll: probe failed', error),
        );
      },
      (error: unknown) => logError('joinPoll: SSID read failed', error),
    );
  }

  try {
    unlisten = deps.listen(ssid, (onNetwork) => {
      if (!onNetwork) end(ends.left);
    });
  } catch (error) {
    logError('joinPoll: no network listener', error);
  }
  if (!running) unlisten?.();

  return { stop, active: () => running, count: () => count };
}
