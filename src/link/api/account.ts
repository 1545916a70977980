/** Account, clients and WAN. */
import { route, type Params, type Reply } from './route';
import type {
  BlockListResult,
  ConnectedListResult,
  DeviceStResult,
  LoginResult,
  NoResult,
  PasswordChangeFlagResult,
  WanListEntry,
  WanSettingsResult,
} from './results';

/**
 * A client as the block, unblock and rename calls take it. Block and unblock
 * send only `DeviceName` and `MacAddress`; rename adds `DeviceType`. A field
 * given no value is left out of the request.
 */
export interface ClientParams extends Params {
  DeviceName?: string;
  MacAddress?: string;
  DeviceType?: number | string;
}

export const login = (params: Params): Reply<LoginResult> => route('Login', '1.0', params);
export const GetDeviceSt = (): Reply<DeviceStResult> => route('GetDeviceSt', '1.0');
export const getPasswordChangeFlag = (): Reply<PasswordChangeFlagResult> =>
  route('GetPasswordChangeFlag', '1.0');
export const SetPasswordChangeFlag = (): Reply<NoResult> =>
  route('SetPasswordChangeFlag', '1.0', { change_flag: 1 });
/** The first password change. */
export const changePassword = (params: Params): Reply<NoResult> =>
  route('ChangePassword', '1.0', params);
export const getWanSettings = (): Reply<WanSettingsResult> => route('GetWanSettings', '1.0');
export const setWanSettings = (params: WanSettingsResult): Reply<NoResult> =>
  route('SetWanSettings', '1.0', params);
/** `QN8145`: writes one `WanList` entry back. */
export const editWanConnection = (params: WanListEntry): Reply<NoResult> =>
  route('EditWanConnection', '94.1', params);
export const getConnectedDeviceList = (): Reply<ConnectedListResult> =>
  route('GetConnectedDeviceList', '12.1');
export const getBlockDeviceList = (): Reply<BlockListResult> => route('GetBlockDeviceList', '12.2');
export const setConnectedDeviceBlock = (params: ClientParams): Reply<NoResult> =>
  route('SetConnectedDeviceBlock', '12.3', params);
/** Every model but VT84A. */
export const setDeviceUnblock = (params: ClientParams): Reply<NoResult> =>
  route('SetDeviceUnblock', '12.4', params);
/** VT84A only. */
export const setDeviceUnlock = (params: ClientParams): Reply<NoResult> =>
  route('SetDeviceUnlock', '12.4', params);
export const setDeviceName = (params: ClientParams): Reply<NoResult> =>
  route('SetDeviceName', '12.5', params);
