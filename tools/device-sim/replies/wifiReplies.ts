/** Wi-Fi settings and guest Wi-Fi time answers. */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { num, ok, paramsOf, slot } from './shared';

/** Only VT84A keeps its access points in the single-AP form; VT71 answers the dual-band form. */
export const SINGLE_AP_MODELS = [1544];

/**
 * The `on` argument sets both ApStatus and curr_num, so an access point that is off reports no
 * clients. DurationTime is spread in for guest entries alone; on the others the key is absent
 * rather than undefined.
 */
function entry(ssid: string, on: number, guest: boolean, key: string) {
  return {
    ApStatus: on,
    WMode: 3,
    Ssid: ssid,
    SsidHidden: 0,
    Channel: 0,
    SecurityMode: 3,
    WepType: 0,
    WepKey: '',
    WpaType: 1,
    WpaKey: key,
    ApIsolation: 0,
    max_numsta: 32,
    curr_num: on ? 1 : 0,
    CountryCode: 'GB',
    Bandwidth: 0,
    ...(guest ? { DurationTime: 4 } : {}),
  };
}

function initialRecord(device: SimDeviceView): Record<string, unknown> {
  // An IMEI ending in 1234 gives "QIM-1234" in the single-AP form, and "QIM-1234-2.4GHz",
  // "QIM-1234-Guest" and so on in the dual-band form.
  const tag = device.imei.slice(-4);
  if (SINGLE_AP_MODELS.includes(device.model)) {
    return {
      WlanAPMode: 0,
      WiFiMode: 0,
      WiFiOffTime: 30,
      curr_num: 1,
      APList: [{ WlanAPID: 0, ...entry(`QIM-${tag}`, 1, false, 'SimWifi-Key1'), CurChannel: 6 }],
    };
  }
  return {
    WiFiOffTime: 0,
    preferred: 0,
    WlanAPMode: 2,
    ApState: 1,
    selectMode: 0,
    AP2G: entry(`QIM-${tag}-2.4GHz`, 1, false, 'SimWifi-Key1'),
    AP2G_guest: entry(`QIM-${tag}-Guest`, 0, true, 'SimGuest-Key1'),
    AP5G: entry(`QIM-${tag}-5GHz`, 1, false, 'SimWifi-Key1'),
    AP5G_guest: entry(`QIM-${tag}-Guest-5G`, 0, true, 'SimGuest-Key1'),
    AP6G: entry(`QIM-${tag}-6GHz`, 0, false, ''),
    AP6G_guest: entry('', 0, true, ''),
  };
}

/**
 * The record sits under `value` so that SetWlanSettings can swap it whole with one assignment.
 */
export const wlanSettings = (device: SimDeviceView) =>
  slot(device, 'wlanSettings', () => ({ value: initialRecord(device) }));

export const guestTime = (device: SimDeviceView) =>
  slot(device, 'guestTime', () => ({ extendTimes: 3600 }));

export const wifiReplies: Record<string, DefaultReply> = {
  GetWlanSettings: (params, device) => {
    // A deep copy, because the next step may overwrite `preferred`, and that must not reach the
    // stored settings.
    const value = JSON.parse(JSON.stringify(wlanSettings(device).value)) as Record<string, unknown>;
    const preferred = num(params, 'preferred');
    // The requested `preferred` is echoed only where the record already has that key; the initial
    // single-AP record has none, so its answer keeps its shape.
    if (preferred !== undefined && 'preferred' in value) value.preferred = preferred;
    return ok(value);
  },
  SetWlanSettings: (params, device) => {
    const record = JSON.parse(JSON.stringify(paramsOf(params))) as Record<string, unknown>;
    // the request's time stamp is not part of the settings
    delete record._;
    // This replaces the record and does not merge: a key the request leaves out is gone from the
    // next GetWlanSettings answer.
    wlanSettings(device).value = record;
    return ok();
  },
  GetExtendTimes: (_params, device) => ok({ extendTimes: guestTime(device).extendTimes }),
  SetExtendTimes: (params, device) => {
    // The number is added to the stored time: from 3600, a request with 1800 leaves 5400. Without
    // a usable number nothing is added, and the answer is still ok.
    guestTime(device).extendTimes += num(params, 'extendTimes') ?? 0;
    return ok();
  },
};
