/**
 * The WAN step's device calls, each settled: the settings as a plain record
 * (a result that is not a record counts as a bad reply), the save, and the
 * password-change flag that picks the next screen.
 */
import { getPasswordChangeFlag, wanStepGroup, type WanSettingsResult } from '@/link/api';
import { settle, type DeviceResult } from '@/link/problems';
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

export function saveWanSettings(request: WanSettings): Promise<DeviceResult<unknown>> {
  return settle(wanStepGroup.setWanSettings(request));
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
