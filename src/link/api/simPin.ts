/** SIM PIN. */
import { route, type Reply } from './route';

export const getSimStatus = (): Reply => route('GetSimStatus', '2.1');
export const unLockPinCode = (params: { Pin: string }): Reply => route('UnlockPin', '2.2', params);
export const changeLockState = (params: { Pin: string; State: number }): Reply =>
  route('ChangePinState', '2.5', params);
export const unlockPuk = (params: { Pin: string; Puk: string }): Reply =>
  route('UnlockPuk', '2.3', params);
export const editPincode = (params: { NewPin: string; CurrentPin: string }): Reply =>
  route('ChangePinCode', '2.4', params);
export const getAutoValidatePinState = (): Reply => route('GetAutoValidatePinState', '2.0');
export const setAutoValidatePinState = (params: { Pin: string; State: number }): Reply =>
  route('SetAutoValidatePinState', '2.0', params);
/** `IsAllow`; asked for VT619UV and VT382 only. */
export const getTouchScreen = (): Reply => route('GetTouchScreen', '2.0');
