/**
 * The diagnostics table: six entries of the serving cell, in a fixed order,
 * each "N/A" until "GetNetworkInfo" answers. Entry names are the device's
 * own terms, the same in every language.
 */
import type { NetworkInfoResult } from '@/link/api';
import { asRecord } from '@/link/values';

export const NOT_AVAILABLE = 'N/A';

/** The entries in display order, each with the field of "GetNetworkInfo" it shows. */
export const DIAGNOSTIC_ENTRIES = Object.freeze([
  { name: 'Call id', field: 'CellId' },
  { name: 'RSSI', field: 'RSSI' },
  { name: 'SINR', field: 'SINR' },
  { name: 'RSRP', field: 'RSRP' },
  { name: 'RSRQ', field: 'RSRQ' },
  { name: 'LTE/NR connected carrier', field: 'NetworkName' },
] as const satisfies readonly { name: string; field: keyof NetworkInfoResult }[]);

export type DiagnosticName = (typeof DIAGNOSTIC_ENTRIES)[number]['name'];

/** Entry name to value, as the device sent it (no unit added); "" when it sent none. */
export type DiagnosticsRecord = Readonly<Record<DiagnosticName, unknown>>;

/** The record of a "GetNetworkInfo" result: a field it lacks makes its entry empty. */
export function diagnosticsOf(result: unknown): DiagnosticsRecord {
  const record = asRecord(result) ?? {};
  return Object.fromEntries(
    DIAGNOSTIC_ENTRIES.map((entry) => [entry.name, record[entry.field] ?? '']),
  ) as DiagnosticsRecord;
}

/**
 * A value as the table shows it: absent, empty or the number 0 is "N/A"; a
 * number or a text as sent; anything else (a list, a record) is not a value.
 */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return NOT_AVAILABLE;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : NOT_AVAILABLE;
  if (typeof value === 'string') return value;
  return NOT_AVAILABLE;
}

/** The spoken label of a line: the name, ", " and the shown value. */
export function diagnosticLabel(name: string, value: unknown): string {
  return `${name}, ${shownValue(value)}`;
}
