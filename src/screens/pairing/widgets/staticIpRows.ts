/**
 * The rows of the static-address form: label, the record field it starts
 * with, its marker, its check and the error line shown while the check fails.
 * An empty or absent value passes every check.
 */
import type { TextKey } from '@/app/i18n';
import type { WanSettingModel } from '@/link/session';
import { isIpValid, isMaskValid } from '@/link/validation';
import { textOf } from '@/link/values';

export type StaticIpField =
  | 'StaticIpAddress'
  | 'SubNetMask'
  | 'Gateway'
  | 'PrimaryDNS'
  | 'SecondaryDNS';

export interface StaticIpRow {
  field: StaticIpField;
  label: TextKey;
  /** "*" for a field that must be filled, blank for the optional one. */
  required: boolean;
  check: (text: string | null | undefined) => boolean;
  error: TextKey;
}

export const STATIC_IP_ROWS: readonly StaticIpRow[] = Object.freeze([
  {
    field: 'StaticIpAddress',
    label: 'ids_ipaddress_input',
    required: true,
    check: isIpValid,
    error: 'ids_ip_error',
  },
  {
    field: 'SubNetMask',
    label: 'ids_subnetmask_input',
    required: true,
    check: isMaskValid,
    error: 'ids_subnetmask_error',
  },
  {
    field: 'Gateway',
    label: 'ids_gateway_input',
    required: true,
    check: isIpValid,
    error: 'ids_gateway_error',
  },
  {
    field: 'PrimaryDNS',
    label: 'ids_primarydns_input',
    required: true,
    check: isIpValid,
    error: 'ids_dns_error',
  },
  {
    field: 'SecondaryDNS',
    label: 'ids_secondarydns_input',
    required: false,
    check: isIpValid,
    error: 'ids_second_dns_error',
  },
]);

/** The value a row starts with: the record's text ("" for anything else). */
export function rowValue(
  record: Partial<WanSettingModel> | null | undefined,
  field: StaticIpField,
): string {
  return textOf(record?.[field]);
}

/** The error line of a row under the record's value, or undefined while the value passes. */
export function rowError(
  record: Partial<WanSettingModel> | null | undefined,
  row: StaticIpRow,
): TextKey | undefined {
  const value = record?.[row.field];
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' && row.check(value) ? undefined : row.error;
}
