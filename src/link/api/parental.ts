/** Parental control: the device-wide policy and the controlled clients. */
import { route, type Reply } from './route';
import type { NoResult, ParentalSettings, ParentalSettingsResult } from './results';

export const getParentalSettings = (): Reply<ParentalSettingsResult> =>
  route('GetParentalSettings', '10.25');
/** The whole record, without `Action` (every model but the `QN8145`). */
export const setParentalSettings = (params: ParentalSettings): Reply<NoResult> =>
  route('SetParentalSettings', '10.26', { ...params });
/** The `QN8145`: entries to add ("add") or change ("set"), with `Action`. */
export const addParentalSettings = (params: ParentalSettings): Reply<NoResult> =>
  route('SetParentalSettings', '10.26', { ...params });
/** The `QN8145`: removes the controlled client with this MAC address. */
export const delParentalControlDevice = (params: { mac_address: string }): Reply<NoResult> =>
  route('DelParentalControlDevice', '10.26', params);
