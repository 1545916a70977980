/**
 * Reading and writing one access-point entry of a Wi-Fi record. The screens
 * see an entry through `readEntry`; `writeEntry` puts edited values back and
 * leaves a field exactly as loaded when it already reads as the value to be
 * written, so a device value the screens cannot show (a WPS state, a field of
 * another type) survives a save that did not change it.
 */
import { WifiConstants } from '@/link/api';
import { asRecord, isRecord, listOf, readText, wholeNumberOf } from '@/link/values';
import type { WlanApEntry } from './types';

/**
 * Any plain record stands as an entry: every field of it is read through the
 * value readers, whatever type the device sent it as.
 */
export function isApEntry(value: unknown): value is WlanApEntry {
  return isRecord(value);
}

/**
 * The entry as a plain record, or `undefined` when the record has none there.
 */
export function entryAt(holder: unknown, field: string): WlanApEntry | undefined {
  const value = asRecord(holder)?.[field];
  return isApEntry(value) ? value : undefined;
}

/** The first entry of a single-AP record's `APList`. */
export function firstListEntry(record: unknown): WlanApEntry | undefined {
  const first = listOf(asRecord(record)?.APList)[0];
  return isApEntry(first) ? first : undefined;
}

/** What the screens read of an entry. */
export interface EntryView {
  isShow: boolean;
  name?: string;
  password?: string;
  isHide: boolean;
  /** Not an open network (any security mode but 0). */
  hasPassword: boolean;
  securityMode?: number;
}

/**
 * A code of a main network's entry. Unlike the guest entries (whose digit-text
 * codes count), only a whole number counts here: `ApStatus` and `SsidHidden`
 * are compared as numbers, and a mode sent as text reads as unset and goes
 * back as sent unless the user picks another.
 */
const codeOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? wholeNumberOf(value) : undefined;

export function readEntry(entry: WlanApEntry): EntryView {
  const securityMode = codeOf(entry.SecurityMode);
  return {
    isShow: entry.ApStatus === WifiConstants.CONS_AP_STATUS_ON,
    name: readText(entry.Ssid),
    password: readText(entry.WpaKey),
    isHide: entry.SsidHidden === WifiConstants.CONS_SSID_HIDDEN_ENABLE,
    hasPassword: securityMode !== WifiConstants.CONS_SECURITY_MODE_DISABLE,
    securityMode,
  };
}

/**
 * The values a save writes into an entry; `securityMode` only where the save
 * writes one. A field left out of the edit (not merely unset) is not written.
 */
export interface EntryEdit {
  isShow?: boolean;
  isHide?: boolean;
  name?: string;
  password?: string;
  securityMode?: number;
}

/**
 * Writes `edit` into `entry`: `ApStatus` 1 or 0, `SsidHidden` 1 or 0, `Ssid`
 * and `WpaKey` (an unset one as the empty text) and, when `withSecurity`,
 * `SecurityMode` (an unset one as 0). A field that already reads as its new
 * value, or that the edit leaves out, is left as it is. Returns whether any
 * field changed.
 */
export function writeEntry(entry: WlanApEntry, edit: EntryEdit, withSecurity: boolean): boolean {
  const now = readEntry(entry);
  let changed = false;
  if ((edit.isShow === true) !== now.isShow) {
    entry.ApStatus = edit.isShow === true ? 1 : 0;
    changed = true;
  }
  if ((edit.isHide === true) !== now.isHide) {
    entry.SsidHidden = edit.isHide === true ? 1 : 0;
    changed = true;
  }
  if (edit.name !== now.name) {
    entry.Ssid = edit.name ?? '';
    changed = true;
  }
  if ('password' in edit && edit.password !== now.password) {
    entry.WpaKey = edit.password ?? '';
    changed = true;
  }
  if (withSecurity && edit.securityMode !== now.securityMode) {
    entry.SecurityMode = edit.securityMode ?? WifiConstants.CONS_SECURITY_MODE_DISABLE;
    changed = true;
  }
  return changed;
}

/** A main network counts as on for `WlanAPMode` while it is on or in its WPS state. */
export function broadcasts(entry: WlanApEntry | undefined): boolean {
  return (
    entry !== undefined &&
    (entry.ApStatus === WifiConstants.CONS_AP_STATUS_ON ||
      entry.ApStatus === WifiConstants.CONS_AP_STATUS_WPS)
  );
}
