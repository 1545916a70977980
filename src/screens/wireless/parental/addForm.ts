/** The add modal's rules (`QN8145`): the candidates, the selection, the manual form's checks and the new entries. */
import { isRecord, listOf, textOf } from '@/link/values';
import { macOf, newParentalEntry } from './parentalRecords';
import type { ParentalControlEntry, ParentalItemModel } from './types';

/** Six pairs of hex digits, each of the five separators ":" or "-" (after trimming). */
export function isParentalMac(text: string): boolean {
  return /^[0-9a-fA-F]{2}([:-][0-9a-fA-F]{2}){5}$/.test((text ?? '').trim());
}

/** An empty or blank text, or four dot-joined parts of one to three digits, each 0 to 255. */
export function isOptionalIp(text: string): boolean {
  const value = (text ?? '').trim();
  if (value === '') return true;
  const parts = value.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/** The connected clients not controlled yet (by MAC, any letter case), as new entries with control off. */
export function candidatesOf(
  connected: unknown,
  list: readonly ParentalItemModel[],
): ParentalControlEntry[] {
  const taken = new Set(list.map((item) => macOf(item.model)).filter((mac) => mac !== ''));
  return listOf(connected)
    .filter(isRecord)
    .filter((client) => {
      const mac = textOf(client.MacAddress).trim().toLowerCase();
      return mac === '' || !taken.has(mac);
    })
    .map((client) =>
      newParentalEntry(
        {
          device_name: textOf(client.DeviceName),
          ip_address: textOf(client.IPAddress),
          mac_address: textOf(client.MacAddress),
        },
        0,
      ),
    );
}

/** Toggles one MAC address in the selection without regard to letter case; an empty one is never selected. */
export function toggleSelection(selected: readonly string[], mac: string): string[] {
  const key = (mac ?? '').toLowerCase();
  if (key.trim() === '') return [...selected];
  if (selected.some((item) => item.toLowerCase() === key)) {
    return selected.filter((item) => item.toLowerCase() !== key);
  }
  return [...selected, mac];
}

export const isSelected = (selected: readonly string[], mac: string) =>
  (mac ?? '').trim() !== '' && selected.some((item) => item.toLowerCase() === mac.toLowerCase());

export interface ManualFields {
  name: string;
  mac: string;
  ip: string;
}

export interface ManualErrors {
  nameMissing: boolean;
  macMissing: boolean;
  macMalformed: boolean;
  ipMalformed: boolean;
}

export const NO_ERRORS: ManualErrors = {
  nameMissing: false,
  macMissing: false,
  macMalformed: false,
  ipMalformed: false,
};

const blank = (text: string) => (text ?? '').trim() === '';

/** The error marks after typing into one field. */
export function errorsWhileTyping(
  errors: ManualErrors,
  field: keyof ManualFields,
  text: string,
): ManualErrors {
  if (field === 'name') return blank(text) ? errors : { ...errors, nameMissing: false };
  if (field === 'mac') {
    if (blank(text)) return { ...errors, macMalformed: false };
    return { ...errors, macMissing: false, macMalformed: !isParentalMac(text) };
  }
  return { ...errors, ipMalformed: blank(text) ? false : !isOptionalIp(text) };
}

/** The checks of a confirmation on the manual tab: the marks to show, and whether the action may go on. */
export function checkManual(
  fields: ManualFields,
  errors: ManualErrors,
): { errors: ManualErrors; ok: boolean } {
  const next = { ...errors };
  if (blank(fields.name)) next.nameMissing = true;
  if (blank(fields.mac)) next.macMissing = true;
  if (next.nameMissing || next.macMissing) return { errors: next, ok: false };
  if (!isParentalMac(fields.mac) || !isOptionalIp(fields.ip)) {
    return {
      errors: {
        ...next,
        macMalformed: !isParentalMac(fields.mac),
        ipMalformed: !isOptionalIp(fields.ip),
      },
      ok: false,
    };
  }
  return { errors: next, ok: true };
}

/** A collected entry: control on, and the defaults where a field is missing. */
export function asNewEntry(entry: ParentalControlEntry): ParentalControlEntry {
  return {
    ...entry,
    Control_status: 1,
    website_res: entry.website_res ?? 0,
    webKeywords: entry.webKeywords ?? '',
    repeat: entry.repeat ?? '',
    forbidden_Starttime: entry.forbidden_Starttime ?? '00:00',
    forbidden_Endtime: entry.forbidden_Endtime ?? '23:59',
  };
}

/** The list tab's new entries: the selected candidates in candidate order. */
export function selectedEntries(
  candidates: readonly ParentalControlEntry[],
  selected: readonly string[],
): ParentalControlEntry[] {
  return candidates
    .filter((entry) => isSelected(selected, textOf(entry.mac_address)))
    .map(asNewEntry);
}

/** The manual tab's one new entry, its fields trimmed. */
export function manualEntry(fields: ManualFields): ParentalControlEntry {
  return asNewEntry(
    newParentalEntry({
      device_name: fields.name.trim(),
      mac_address: fields.mac.trim(),
      ip_address: fields.ip.trim(),
    }),
  );
}

/** The settings button: a selection on the list tab, or a name and a MAC address on the manual tab. */
export function canOpenSettings(
  tab: 'list' | 'manual',
  selected: readonly string[],
  fields: ManualFields,
): boolean {
  return tab === 'list' ? selected.length > 0 : !blank(fields.name) && !blank(fields.mac);
}
