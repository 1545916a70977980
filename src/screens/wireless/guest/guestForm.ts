/**
 * The guest form and the Wi-Fi settings record: reading the 2.4 GHz guest
 * access point into the form, writing the form into the guest access points
 * the record holds, and telling whether the form was changed.
 */
import { WifiConstants } from '@/link/api';
import { readText, wholeNumberOf } from '@/link/values';
import { entryAt, type WlanApEntry } from '@/screens/wireless/wifi';
import type { GuestWifiForm } from './types';

const GUEST_ENTRIES = ['AP2G_guest', 'AP5G_guest'] as const;

/** One guest access point read as a form (the 2.4 GHz one is the screen's form). */
export function readGuestEntry(guest: WlanApEntry): GuestWifiForm {
  const securityMode = wholeNumberOf(guest.SecurityMode);
  const form: GuestWifiForm = {
    isOpenGuest: wholeNumberOf(guest.ApStatus) === WifiConstants.CONS_AP_STATUS_ON,
    isSetPassword: securityMode !== WifiConstants.CONS_SECURITY_MODE_DISABLE,
  };
  const name = readText(guest.Ssid);
  if (name !== undefined) form.nameSsid = name;
  const password = readText(guest.WpaKey);
  if (password !== undefined) form.password = password;
  const duration = wholeNumberOf(guest.DurationTime);
  if (duration !== undefined) form.durition = duration;
  if (securityMode !== undefined) form.securityMode = securityMode;
  return form;
}

/** The form of a record's `AP2G_guest`; a record without it gives an empty form. */
export function convertData(record: unknown): GuestWifiForm {
  const guest = entryAt(record, 'AP2G_guest');
  return guest ? readGuestEntry(guest) : {};
}

/**
 * Writes the form into the guest access points of `record` (changed in place)
 * and gives the record back. Both receive the 2.4 GHz form's values, each
 * field only where the value to write differs from what the entry itself
 * reads as, so a value the form cannot show (a duration of 4.5, a name that
 * is no text, WPA/WPA2 mode 4) goes back as loaded unless the user changed
 * it. An entry the record lacks is not created; every other field stays as
 * read. Turning the password on sets WPA2 (3) with the key, turning it off
 * open (0) with an empty key; a new key for a WEP entry also makes it WPA2,
 * as the key is a WPA key.
 */
export function composeResponseData<R extends object>(record: R, form: GuestWifiForm): R {
  for (const field of GUEST_ENTRIES) {
    const entry = entryAt(record, field);
    if (!entry) continue;
    const now = readGuestEntry(entry);
    const on = form.isOpenGuest === true;
    if (on !== (now.isOpenGuest === true)) {
      entry.ApStatus = on ? WifiConstants.CONS_AP_STATUS_ON : WifiConstants.CONS_AP_STATUS_OFF;
    }
    if (form.nameSsid !== now.nameSsid) {
      entry.Ssid = typeof form.nameSsid === 'string' ? form.nameSsid : '';
    }
    const duration = wholeNumberOf(form.durition);
    if (duration !== now.durition) entry.DurationTime = duration ?? 0;
    const withPassword = form.isSetPassword === true;
    if (withPassword !== (now.isSetPassword === true)) {
      entry.SecurityMode = withPassword
        ? WifiConstants.CONS_SECURITY_MODE_WPA2
        : WifiConstants.CONS_SECURITY_MODE_DISABLE;
      entry.WpaKey = withPassword && typeof form.password === 'string' ? form.password : '';
    } else if (withPassword && form.password !== now.password) {
      entry.WpaKey = typeof form.password === 'string' ? form.password : '';
      if (now.securityMode === WifiConstants.CONS_SECURITY_MODE_WEP) {
        entry.SecurityMode = WifiConstants.CONS_SECURITY_MODE_WPA2;
      }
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
