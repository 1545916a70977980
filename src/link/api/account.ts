/** Account, clients and WAN. */
import { route, type Params, type Reply } from './route';

/** A connected client as the block, unblock and rename calls take it. */
export interface ClientParams extends Params {
  DeviceName: string;
  MacAddress: string;
  DeviceType: number | string;
}

export const login = (params: Params): Reply => route('Login', '1.0', params);
export const GetDeviceSt = (): Reply => route('GetDeviceSt', '1.0');
export const getPasswordChangeFlag = (): Reply => route('GetPasswordChangeFlag', '1.0');
export const SetPasswordChangeFlag = (): Reply =>
  route('SetPasswordChangeFlag', '1.0', { change_flag: 1 });
/** The first password change. */
export const changePassword = (params: Params): Reply => route('ChangePassword', '1.0', params);
export const getWanSettings = (): Reply => route('GetWanSettings', '1.0');
export const setWanSettings = (params: Params): Reply => route('SetWanSettings', '1.0', params);
export const editWanConnection = (params: Params): Reply =>
  route('EditWanConnection', '94.1', params);
export const getConnectedDeviceList = (): Reply => route('GetConnectedDeviceList', '12.1');
export const getBlockDeviceList = (): Reply => route('GetBlockDeviceList', '12.2');
export const setConnectedDeviceBlock = (params: ClientParams): Reply =>
  route('SetConnectedDeviceBlock', '12.3', params);
/** Every model but VT84A. */
export const setDeviceUnblock = (params: ClientParams): Reply =>
  route('SetDeviceUnblock', '12.4', params);
/** VT84A only. */
export const setDeviceUnlock = (params: ClientParams): Reply =>
  route('SetDeviceUnlock', '12.4', params);
export const setDeviceName = (params: ClientParams): Reply =>
  route('SetDeviceName', '12.5', params);
