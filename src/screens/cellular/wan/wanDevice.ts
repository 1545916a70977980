/**
 * The wired-network screen's device calls, each settled. The read gives the
 * WAN record (on `QN8145` its INTERNET entry); the write sends a whole record
 * by the model family's method.
 */
import { accountGroup, editWanConnection, wanStepGroup } from '@/link/api';
import { deviceAnswered, settle, type DeviceResult } from '@/link/problems';
import { isRecord } from '@/link/values';
import { internetEntryOf, type WanRecord } from './wanRecord';

/** What the read found: the record to edit, absent where `QN8145` has no INTERNET entry. */
export interface WanRead {
  record: WanRecord | undefined;
}

const found = (record: WanRecord | undefined): DeviceResult<WanRead> => {
  const result = { record };
  return { ok: true, result, reply: { result } };
};

/**
 * The WAN record. On `QN8145` a reply without a result, or without an
 * INTERNET entry, leaves no record to edit (and is no failure); elsewhere a
 * reply that is not a record fails the read.
 */
export async function readWan(qn8145: boolean): Promise<DeviceResult<WanRead>> {
  const outcome = await settle(wanStepGroup.getWanSettings());
  if (qn8145) {
    if (outcome.ok) return found(internetEntryOf(outcome.result));
    return deviceAnswered(outcome) ? found(undefined) : outcome;
  }
  if (!outcome.ok) return outcome;
  if (!isRecord(outcome.result)) {
    return { ok: false, problem: { kind: 'bad-reply', message: 'WAN settings are not a record' } };
  }
  return found({ ...outcome.result });
}

export const wanWriteMethod = (qn8145: boolean) =>
  qn8145 ? 'EditWanConnection' : 'SetWanSettings';

/** Sends a whole record; a reply without an error took it, whether or not it carries a result. */
export async function writeWan(record: WanRecord, qn8145: boolean): Promise<DeviceResult<unknown>> {
  const outcome = await settle(
    qn8145 ? editWanConnection(record) : accountGroup.setWanSettings(record),
  );
  if (!outcome.ok && outcome.problem.kind === 'no-result')
    return { ok: true, result: undefined, reply: {} };
  return outcome;
}
