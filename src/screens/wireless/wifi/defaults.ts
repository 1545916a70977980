/**
 * Default records. They fill a screen when the device's own record cannot be
 * read; they are never sent to a device as its settings. Each call returns a
 * fresh record that the caller may change.
 */
import { wifiPresets } from '@/config/wifiPresets';
import { DeviceModel, currentModel } from '@/link/deviceState';
import type {
  ExtendTimes,
  WlanApEntry,
  WlanSettingsDualBand,
  WlanSettingsRecord,
  WlanSettingsSingleAp,
} from './types';

interface EntryValues {
  ApStatus: number;
  WMode: number;
  Ssid: string;
  SsidHidden: number;
  WpaKey: string;
  max_numsta: number;
  curr_num: number;
  CountryCode: string;
  Bandwidth: number;
}

function entry(values: EntryValues, guest: boolean): WlanApEntry {
  return {
    ApStatus: values.ApStatus,
    WMode: values.WMode,
    Ssid: values.Ssid,
    SsidHidden: values.SsidHidden,
    Channel: 0,
    SecurityMode: 3,
    WepType: 0,
    WepKey: '',
    WpaType: 1,
    WpaKey: values.WpaKey,
    ApIsolation: 0,
    max_numsta: values.max_numsta,
    curr_num: values.curr_num,
    CountryCode: values.CountryCode,
    Bandwidth: values.Bandwidth,
    ...(guest ? { DurationTime: 4 } : {}),
  };
}

/** The dual-band default record. */
export function getDefaultWifiModel(): WlanSettingsDualBand {
  const presets = wifiPresets();
  return {
    WiFiOffTime: 0,
    preferred: 0,
    WlanAPMode: 1,
    ApState: 1,
    selectMode: 0,
    // prettier-ignore
    AP2G: entry({ ApStatus: 1, WMode: 7, Ssid: 'QIM-J264-2.4GHz', SsidHidden: 0, WpaKey: '', max_numsta: 0, curr_num: 0, CountryCode: 'GB', Bandwidth: 1 }, false),
    // prettier-ignore
    AP2G_guest: entry({ ApStatus: 0, WMode: 7, Ssid: '', SsidHidden: 0, WpaKey: '', max_numsta: 64, curr_num: 0, CountryCode: 'GB', Bandwidth: 1 }, true),
    // prettier-ignore
    AP5G: entry({ ApStatus: 1, WMode: 3, Ssid: 'QIM-J264-5GHz', SsidHidden: 0, WpaKey: '', max_numsta: 15, curr_num: 3, CountryCode: 'GB', Bandwidth: 3 }, false),
    // prettier-ignore
    AP5G_guest: entry({ ApStatus: 0, WMode: 3, Ssid: '', SsidHidden: 0, WpaKey: presets.guest5GKey, max_numsta: 15, curr_num: 0, CountryCode: 'IT', Bandwidth: 0 }, true),
    // prettier-ignore
    AP6G: entry({ ApStatus: 0, WMode: 3, Ssid: 'QIM-J264-6GHz', SsidHidden: 1, WpaKey: presets.main6GKey, max_numsta: 15, curr_num: 3, CountryCode: 'GB', Bandwidth: 3 }, false),
    // prettier-ignore
    AP6G_guest: entry({ ApStatus: 0, WMode: 3, Ssid: '', SsidHidden: 0, WpaKey: '', max_numsta: 15, curr_num: 0, CountryCode: 'IT', Bandwidth: 0 }, true),
  };
}

/** The single-AP default record of VT84A. */
export function getDefaultVT84FWifiModel(): WlanSettingsSingleAp {
  return {
    WlanAPMode: 0,
    WiFiMode: 0,
    WiFiOffTime: 30,
    curr_num: 1,
    APList: [
      {
        WlanAPID: 0,
        ApStatus: 1,
        WMode: 3,
        Ssid: '',
        SsidHidden: 0,
        Channel: 0,
        SecurityMode: 2,
        WepType: 0,
        WepKey: '',
        WpaType: 2,
        WpaKey: '',
        CountryCode: 'GB',
        ApIsolation: 0,
        max_numsta: 15,
        curr_num: 1,
        CurChannel: 13,
        Bandwidth: 0,
      },
    ],
  };
}

/** The default record of the current model's form. */
export function getDefaltWifiBean(): WlanSettingsRecord {
  return currentModel() === DeviceModel.VT84A ? getDefaultVT84FWifiModel() : getDefaultWifiModel();
}

/** Stands in for the reply of "GetExtendTimes" and is the base of the "SetExtendTimes" params. */
export function getDefaultExtendTimes(): ExtendTimes {
  return { extendTimes: 1 };
}
