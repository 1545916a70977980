/**
 * The WAN step's device calls, each settled: the settings as a plain record
 * (a result that is not a record counts as a bad reply), the save (taken
 * whenever the device answered without refusing), and the
 * password-change flag that picks the next screen.
 */
import { getPasswordChangeFlag, wanStepGroup, type WanSettingsResult } from '@/link/api';
import { deviceAnswered, settle, type DeviceResult } from '@/link/problems';
import { asRecord } from '@/link/values';
import { nextAfterFlag, type WanNext } from './wanStepRules';

/** The settings as read; the base of the save request. */
export type WanSettings = WanSettingsResult;

export async function readWanSettings(): Promise<DeviceResult<WanSettings>> {
  const outcome = await settle(wanStepGroup.getWanSettings());
  if (!outcome.ok) return outcome;
  const record = asRecord(outcome.result);
  if (!record) {
    return { ok: false, problem: { kind: 'bad-reply', message: 'WAN settings are not a record' } };
  }
  return { ok: true, result: { ...record }, reply: outcome.reply };
}

/** The save; a reply without `error` (with or without a usable result) took the settings. */
export async function saveWanSettings(request: WanSettings): Promise<DeviceResult<unknown>> {
  const outcome = await settle(wanStepGroup.setWanSettings(request));
  if (outcome.ok || !deviceAnswered(outcome) || outcome.problem.kind === 'refused') return outcome;
  return { ok: true, result: undefined, reply: {} };
}

/** The screen after the WAN step, or the failure when the device did not answer at all. */
export async function readNextScreen(): Promise<
  { ok: true; next: WanNext } | { ok: false; problem: string }
> {
  const outcome = await settle(getPasswordChangeFlag());
  const next = nextAfterFlag(outcome);
  if (next !== undefined) return { ok: true, next };
  return { ok: false, problem: outcome.ok ? '' : outcome.problem.kind };
}
