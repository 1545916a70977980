/**
 * The guest form and the Wi-Fi settings record: reading the 2.4 GHz guest
 * access point into the form, writing the form into the guest access points
 * the record holds, and telling whether the form was changed.
 */
import { WifiConstants } from '@/link/api';
import type { WlanApEntry } from '@/screens/wireless/wifi';
import type { GuestWifiForm } from './types';

const GUEST_ENTRIES = ['AP2G_guest', 'AP5G_guest'] as const;

function entryOf(record: unknown, field: string): WlanApEntry | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WlanApEntry)
    : undefined;
}

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** The form of a record's `AP2G_guest`; a record without it gives an empty form. */
export function convertData(record: unknown): GuestWifiForm {
  const guest = entryOf(record, 'AP2G_guest');
  if (!guest) return {};
  const form: GuestWifiForm = {
    isOpenGuest: guest.ApStatus === WifiConstants.CONS_AP_STATUS_ON,
    isSetPassword: guest.SecurityMode !== WifiConstants.CONS_SECURITY_MODE_DISABLE,
  };
  if (typeof guest.Ssid === 'string') form.nameSsid = guest.Ssid;
  if (typeof guest.WpaKey === 'string') form.password = guest.WpaKey;
  const duration = whole(guest.DurationTime);
  if (duration !== undefined) form.durition = duration;
  const securityMode = whole(guest.SecurityMode);
  if (securityMode !== undefined) form.securityMode = securityMode;
  return form;
}

/**
 * Writes the form into the guest access points of `record` (changed in place)
 * and gives the record back. Both receive the same five values; an entry the
 * record lacks is not created, and every other field stays as it was read.
 * With a password the mode becomes WPA2 (3); without one it is open (0) with
 * an empty key.
 */
export function composeResponseData<R extends object>(record: R, form: GuestWifiForm): R {
  for (const field of GUEST_ENTRIES) {
    const entry = entryOf(record, field);
    if (!entry) continue;
    entry.Ssid = typeof form.nameSsid === 'string' ? form.nameSsid : '';
    entry.DurationTime = whole(form.durition) ?? 0;
    entry.ApStatus =
      form.isOpenGuest === true
        ? WifiConstants.CONS_AP_STATUS_ON
        : WifiConstants.CONS_AP_STATUS_OFF;
    if (form.isSetPassword === true) {
      entry.SecurityMode = WifiConstants.CONS_SECURITY_MODE_WPA2;
      entry.WpaKey = typeof form.password === 'string' ? form.password : '';
    } else {
      entry.SecurityMode = WifiConstants.CONS_SECURITY_MODE_DISABLE;
      entry.WpaKey = '';
    }
  }
  return record;
}

/**
 * Whether the edited form differs from the loaded one: always when either is
 * missing; never while the guest network is off in both; otherwise when the
 * switch, the password switch, the name, the password or the duration differ.
 */
export function dataIsUpdated(
  loaded: GuestWifiForm | undefined | null,
  edited: GuestWifiForm | undefined | null,
): boolean {
  if (!loaded || !edited) return true;
  if (loaded.isOpenGuest !== true && edited.isOpenGuest !== true) return false;
  return (
    (loaded.isOpenGuest === true) !== (edited.isOpenGuest === true) ||
    (loaded.isSetPassword === true) !== (edited.isSetPassword === true) ||
    loaded.nameSsid !== edited.nameSsid ||
    loaded.password !== edited.password ||
    loaded.durition !== edited.durition
  );
}

/** A deep copy of a form (the reference the screen compares with). */
export function copyForm(form: GuestWifiForm): GuestWifiForm {
  return { ...form };
}
