/**
 * The texts of the firmware status page of the VT748 family: the last-update
 * line built from the device's last-update message, and what each state of a
 * check does to the page.
 */
import { localizable } from '@/app/i18n';
import { DM_UI_STATUS } from '@/link/websocket';
import { numberOf } from '@/link/values';

const t = localizable.t;

/** `ERR_CODE` of an update that was applied. */
export const APPLIED_CODE = 200;
/** `ERR_CODE` when no update was ever applied. */
export const NEVER_APPLIED_CODE = -1;

/** A date or time field as text; absent, empty or of another kind reads as missing. */
function partOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const codeOf = numberOf;

/**
 * The "System Update History" text of a last-update message: "Applied-D at T"
 * for code 200, the no-update text for -1, "Failed-D at T" for any other code
 * when both date and time are there, else the no-update text. An applied
 * update whose date or time is missing shows the parts that are there.
 */
export function lastUpdateText(time: unknown, date: unknown, errCode: unknown): string {
  const code = codeOf(errCode);
  const day = partOf(date);
  const at = partOf(time);
  if (code === APPLIED_CODE) return `Applied-${day ?? ''}${at === undefined ? '' : ` at ${at}`}`;
  if (code === NEVER_APPLIED_CODE || day === undefined || at === undefined) {
    return t('ids_no_updated_applied');
  }
  return `Failed-${day} at ${at}`;
}

/** What a state handed over by the check does: end it with a text, or let it go on. */
export type CheckEffect = { kind: 'continue' } | { kind: 'end'; statusKey: CheckStatusKey };
export type CheckStatusKey = 'ids_firmware_new_update' | 'ids_firmware_no_new_update';

/**
 * The status text of a check the link could not send (it fails at once, and no
 * device state will come): the page stops spinning and says so.
 */
export const CHECK_FAILED_KEY = 'ids_network_error';

export function checkEffectOf(state: unknown): CheckEffect {
  if (state === DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT) {
    return { kind: 'end', statusKey: 'ids_firmware_new_update' };
  }
  if (state === DM_UI_STATUS.DM_UI_CONNECTING) return { kind: 'continue' };
  return { kind: 'end', statusKey: 'ids_firmware_no_new_update' };
}
