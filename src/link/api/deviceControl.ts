/** Device control. The Bluetooth pair goes over BLE whatever the model (KR837 only). */
import { httpGet, overBle, route, type Params, type Reply } from './route';
import type { BluetoothStatusResult, NoResult } from './results';

export const setDeviceReset = (): Reply<NoResult> => route('SetDeviceReset', '13.6');
export const setDeviceReboot = (): Reply<NoResult> => route('SetDeviceReboot', '13.5');
/** The later change of the login password. */
export const changePassword = (params: Params): Reply<NoResult> =>
  route('ChangePassword', '1.4', params);
/** `btStatus` 1 on, 0 off. */
export const getBluetoothStatus = (): Reply<BluetoothStatusResult> =>
  overBle('GetBluetoothStatus', '49.0');
export const setBluetoothStatus = (params: { btStatus: number }): Reply<NoResult> =>
  overBle('SetBluetoothStatus', '99.3', params);
/** A plain HTTP GET of "/getDangers" with the query values `from` and `key`, in that order. */
export const getTestdata = (from: string, key: string): Promise<unknown> =>
  httpGet('/getDangers', [
    ['from', from],
    ['key', key],
  ]);
