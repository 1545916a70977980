/**
 * Parental control answers: the device-wide policy and one entry per
 * controlled client. Most models take the whole record back; the `QN8145`
 * adds ("add") or changes ("set") entries and deletes one by its MAC address.
 */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { num, ok, paramsOf, refuse, slot, text } from './shared';

/**
 * Compared with `device.model` to choose between replacing the whole list and editing it entry by
 * entry.
 */
const QN8145 = 1562;

export type ParentalEntry = Record<string, unknown> & { mac_address?: string };

/**
 * The slot hands back the same object on each later call, so the handlers below change the stored
 * record in place.
 */
export const parental = (device: SimDeviceView) =>
  slot(device, 'parental', () => ({
    Control_policy: 1,
    ParentalControl_list: [
      {
        device_name: 'Phone',
        ip_address: '192.168.1.100',
        mac_address: '02:11:22:33:44:64',
        Control_status: 1,
        website_res: 0,
        forbidden_Starttime: '21:00',
        forbidden_Endtime: '07:00',
        repeat: '1,2,3,4,5',
        webKeywords: '',
        list_id: 1,
      },
    ] as ParentalEntry[],
  }));

/**
 * Both values must be strings, so two entries that lack a MAC address do not match each other.
 */
const sameMac = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Gives undefined both for an absent list and for a value that is not a list; the caller checks
 * the raw param to tell them apart. Items that are null or not objects are dropped silently.
 */
function entriesOf(params: unknown): ParentalEntry[] | undefined {
  const list = paramsOf(params).ParentalControl_list;
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter((item): item is ParentalEntry => typeof item === 'object' && item !== null);
}

export const parentalReplies: Record<string, DefaultReply> = {
  // The JSON round trip makes a deep copy, so changing the answer cannot change the stored record.
  GetParentalSettings: (_params, device) => ok(JSON.parse(JSON.stringify(parental(device)))),
  SetParentalSettings: (params, device) => {
    const record = parental(device);
    const policy = num(params, 'Control_policy');
    const entries = entriesOf(params);
    // Refused before anything is written, so a bad list leaves the policy as it was too.
    if (paramsOf(params).ParentalControl_list !== undefined && entries === undefined) {
      return refuse(-1, 'ParentalControl_list must be a list');
    }
    if (device.model !== QN8145) {
      if (policy !== undefined) record.Control_policy = policy === 1 ? 1 : 0;
      // An empty list clears the stored one, while an absent list keeps it.
      if (entries) record.ParentalControl_list = JSON.parse(JSON.stringify(entries));
      return ok();
    }
    const action = text(params, 'Action');
    if (action !== 'add' && action !== 'set') return refuse(-1, 'Action "add" or "set" expected');
    if (policy !== undefined) record.Control_policy = policy === 1 ? 1 : 0;
    // The search runs on the list as already updated, so with "add" a MAC sent twice in one
    // request is pushed once and then merged. With "set" an unknown MAC changes nothing and the
    // answer is still ok.
    for (const entry of entries ?? []) {
      const copy = JSON.parse(JSON.stringify(entry)) as ParentalEntry;
      const at = record.ParentalControl_list.findIndex((item) =>
        sameMac(item.mac_address, entry.mac_address),
      );
      // Fields sent win and the others stay: sending only the MAC and `website_res` 1 keeps the
      // entry's stored times.
      if (at >= 0)
        record.ParentalControl_list[at] = { ...record.ParentalControl_list[at], ...copy };
      else if (action === 'add') record.ParentalControl_list.push(copy);
    }
    return ok();
  },
  /** The `QN8145` removes one controlled client; the MAC is compared without letter case. */
  DelParentalControlDevice: (params, device) => {
    const record = parental(device);
    const macAddress = text(params, 'mac_address');
    const at = record.ParentalControl_list.findIndex((item) =>
      sameMac(item.mac_address, macAddress),
    );
    // Needed before the splice: an index of -1 would remove the last entry.
    if (at < 0) return refuse(-1, 'no such controlled client');
    record.ParentalControl_list.splice(at, 1);
    return ok();
  },
};
