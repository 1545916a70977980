/**
 * What the About screen shows: its entries per model, and how each of its five
 * replies fills them. Every step reads the device's values defensively: a
 * field that is absent or of another type gives the entry's empty text.
 */
import type { TextKey } from '@/app/i18n';
import { localizable } from '@/app/i18n';
import { AppRecord } from '@/app/AppRecord';
import {
  getVersionNum,
  type AboutIpResult,
  type ApStatusResult,
  type LanPortInfoResult,
  type SystemInfoResult,
  type WanStatusResult,
} from '@/link/api';
import { DeviceModel, isVT84Series, useWanipDeviceList } from '@/link/deviceState';
import { durationTime } from '@/screens/dashboard/home';
import { asRecord, textOrNumberOf } from '@/link/values';

/** The eight texts of the screen, all empty at mount. */
export interface AboutTexts {
  manufacturer: string;
  model: string;
  firmware: string;
  appVersion: string;
  mac: string;
  imei: string;
  wanIp: string;
  runtime: string;
}

export type AboutField = keyof AboutTexts;

export const EMPTY_ABOUT: Readonly<AboutTexts> = Object.freeze({
  manufacturer: '',
  model: '',
  firmware: '',
  appVersion: '',
  mac: '',
  imei: '',
  wanIp: '',
  runtime: '',
});

export interface AboutEntry {
  field: AboutField;
  label: TextKey;
}

const ALL_ENTRIES: readonly AboutEntry[] = [
  { field: 'manufacturer', label: 'ids_manufacturer_text' },
  { field: 'model', label: 'ids_model_text' },
  { field: 'firmware', label: 'ids_is_firmware_version' },
  { field: 'appVersion', label: 'ids_is_plug_version' },
  { field: 'mac', label: 'ids_mac_text' },
  { field: 'imei', label: 'ids_imei' },
  { field: 'wanIp', label: 'ids_wan_ip_text' },
  { field: 'runtime', label: 'ids_runtime_text' },
];

const isVT84 = (model: DeviceModel | undefined) =>
  model !== undefined && isVT84Series.includes(model);

/** Whether an entry is shown for the model. */
export function showsEntry(field: AboutField, model: DeviceModel | undefined): boolean {
  switch (field) {
    case 'imei':
      return model !== DeviceModel.QN8145;
    case 'wanIp':
      return (
        model === DeviceModel.QN8145 || (model !== undefined && useWanipDeviceList.includes(model))
      );
    case 'runtime':
      return !isVT84(model);
    default:
      return true;
  }
}

/** The entries of the model, top to bottom. */
export function aboutEntries(model: DeviceModel | undefined): AboutEntry[] {
  return ALL_ENTRIES.filter((entry) => showsEntry(entry.field, model));
}

/** A device text with the blanks at both ends removed; a number is written out; anything else is "". */
export function trimmedText(value: unknown): string {
  return textOrNumberOf(value).trim();
}

/** A device text as sent; a number is written out; anything else is "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return trimmedText(value);
}

function has(record: Record<string, unknown> | undefined, field: string): boolean {
  return record !== undefined && record[field] !== undefined && record[field] !== null;
}

function versionOf(value: unknown): string {
  return typeof value === 'string' ? getVersionNum(value) : trimmedText(value);
}

/**
 * Reply 1, the system information ("GetSystemInfo" / "GetModemSystemInfo"):
 * any reply that arrived, with or without a result, names the maker and this
 * app's version.
 */
export function withSystemInfo(
  texts: AboutTexts,
  result: SystemInfoResult | undefined,
): AboutTexts {
  const info = asRecord(result);
  return {
    ...texts,
    manufacturer: localizable.t('ids_qim'),
    appVersion: AppRecord.version,
    imei: trimmedText(info?.IMEI),
    firmware: has(info, 'SwVersion') ? versionOf(info?.SwVersion) : texts.firmware,
  };
}

/** The QN8145's internet connection in "GetWanStatus": the first entry whose name holds "INTERNET". */
export function internetEntry(list: unknown): Record<string, unknown> {
  if (Array.isArray(list)) {
    const found = list.find((entry) => {
      const name = asRecord(entry)?.ConnectionName;
      return typeof name === 'string' && name.includes('INTERNET');
    });
    return asRecord(found) ?? {};
  }
  return asRecord(list) ?? {};
}

/** Reply 2: "GetWanStatus" on the QN8145, "GetWanSettings" on the others. */
export function withWanAddress(
  texts: AboutTexts,
  result: AboutIpResult | WanStatusResult,
  model: DeviceModel | undefined,
): AboutTexts {
  const record = asRecord(result);
  const address =
    model === DeviceModel.QN8145
      ? internetEntry(record?.WanStatusList).IpAddress
      : record?.IpAddress;
  return { ...texts, wanIp: trimmedText(address) };
}

/** Reply 3, the access-point status: the run time, on every model but the QN8145. */
export function withApStatus(
  texts: AboutTexts,
  result: ApStatusResult,
  model: DeviceModel | undefined,
): AboutTexts {
  if (model === DeviceModel.QN8145) return texts;
  const record = asRecord(result);
  return {
    ...texts,
    runtime: has(record, 'DeviceUptime') ? durationTime(record?.DeviceUptime) : '',
  };
}

/** Reply 4, the device's own information ("GetSystemInfo" / "GetApSystemInfo"). */
export function withAboutStatus(
  texts: AboutTexts,
  result: SystemInfoResult,
  model: DeviceModel | undefined,
): AboutTexts {
  const info = asRecord(result);
  const next = { ...texts };
  if (model !== DeviceModel.KR837) {
    next.mac = trimmedText(model === DeviceModel.QN8145 ? info?.MacAddr : info?.MacAddress);
  }
  if (model === DeviceModel.QN8145) {
    next.runtime = has(info, 'DeviceUptime') ? durationTime(info?.DeviceUptime) : '';
  }
  if (has(info, 'SwVersion')) next.firmware = versionOf(info?.SwVersion);
  // The VT84 series' device name comes padded; the other models' model name is shown as sent.
  next.model = isVT84(model) ? trimmedText(info?.DeviceName) : plainText(info?.ModelName);
  return next;
}

/** Reply 5 (KR837): the MAC address of the first LAN port, when the list has one. */
export function withLanPort(texts: AboutTexts, result: LanPortInfoResult): AboutTexts {
  const list = asRecord(result)?.List;
  if (!Array.isArray(list) || list.length === 0) return texts;
  return { ...texts, mac: trimmedText(asRecord(list[0])?.MACAddress) };
}
