/** The label of each connection mode, and the mode of a label the sheet hands back. */
import { localizable, type TextKey } from '@/app/i18n';
import type { WanMode } from './wanRecord';

export const MODE_ROWS: readonly { mode: Exclude<WanMode, 'none'>; key: TextKey }[] = [
  { mode: 'dhcp', key: 'ids_dhcp_text' },
  { mode: 'pppoe', key: 'ids_pppoe_text' },
  { mode: 'static', key: 'ids_static_ip_text' },
];

/** The mode row's label; the empty text for no mode. */
export function modeLabel(mode: WanMode): string {
  const row = MODE_ROWS.find((entry) => entry.mode === mode);
  return row ? localizable.t(row.key) : '';
}

/** The mode of a label of the sheet; `none` for any other text. */
export function modeOfLabel(label: string): WanMode {
  return MODE_ROWS.find((entry) => localizable.t(entry.key) === label)?.mode ?? 'none';
}
