/** The About record built from a system-information result. */
import { asRecord, textOrNumberOf } from '@/link/values';
import type { SystemInfoResult } from './types';

export interface AboutModel {
  sn: string;
  MacAddress: string;
  HwVersion: string;
  IpAddress: string;
  DeviceUptime: string;
}

/** A text field as text: numbers are written out, anything else gives "". */
const fieldText = textOrNumberOf;

/** `sn`, `MacAddress` and `HwVersion` of the system information, with the given IP address and uptime. */
export function createAboutModel(
  systemInfo: SystemInfoResult | null | undefined,
  ipAddress: string,
  uptime: string,
): AboutModel {
  const info = asRecord(systemInfo);
  return {
    sn: fieldText(info?.sn),
    MacAddress: fieldText(info?.MacAddress),
    HwVersion: fieldText(info?.HwVersion),
    IpAddress: ipAddress,
    DeviceUptime: uptime,
  };
}
