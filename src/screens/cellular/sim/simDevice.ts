/**
 * The SIM PIN calls the SIM screens make, each settled to a `DeviceResult`. One
 * object, so render tests put a scripted device in its place.
 */
import {
  changeLockState,
  disConnect,
  editPincode,
  getConnectionState,
  initDisConnectModel,
  getAutoValidatePinState,
  getSimStatus,
  setAutoValidatePinState,
  unLockPinCode,
  unlockPuk,
  type AutoValidatePinResult,
  type ConnectionStateResult,
  type NoResult,
  type SimStatusResult,
} from '@/link/api';
import { settle, type DeviceResult } from '@/link/problems';
import type { PinCodeReq, PinStateReq, UnlockPinReq, UnlockPukReq } from './pinRequests';


/**
 * The methods report a failed call through the DeviceResult and not by rejecting, so callers test
 * ok instead of catching. deviceAnswered then tells a refusal from a call that got no answer.
 */
export interface SimDevice {
  getSimStatus(): Promise<DeviceResult<SimStatusResult>>;
  editPincode(params: PinCodeReq): Promise<DeviceResult<NoResult>>;
  unlockPuk(params: UnlockPukReq): Promise<DeviceResult<NoResult>>;
  unLockPinCode(params: UnlockPinReq): Promise<DeviceResult<NoResult>>;
  getAutoValidatePinState(): Promise<DeviceResult<AutoValidatePinResult>>;
  setAutoValidatePinState(params: PinStateReq): Promise<DeviceResult<NoResult>>;
  /** "ChangePinState": `State` 1 switches the PIN lock on, 0 off. */
  changeLockState(params: PinStateReq): Promise<DeviceResult<NoResult>>;
  getConnectionState(): Promise<DeviceResult<ConnectionStateResult>>;
  /** "DisConnect" {`ReconnectFlag` 1}. */
  disConnect(): Promise<DeviceResult<NoResult>>;
}

/**
 * Inside each arrow the name refers to the imported call, not to the property being defined, so
 * getSimStatus does not call itself.
 */
export const simDevice: SimDevice = {
  getSimStatus: () => settle(getSimStatus()),
  // The spread hands the link call a new object with the same fields, so the caller's own record
  // is not the one passed on. The other methods with params do the same.
  editPincode: (params) => settle(editPincode({ ...params })),
  unlockPuk: (params) => settle(unlockPuk({ ...params })),
  unLockPinCode: (params) => settle(unLockPinCode({ ...params })),
  getAutoValidatePinState: () => settle(getAutoValidatePinState()),
  setAutoValidatePinState: (params) => settle(setAutoValidatePinState({ ...params })),
  changeLockState: (params) => settle(changeLockState({ ...params })),
  getConnectionState: () => settle(getConnectionState()),
  // The flag is fixed here, so callers pass nothing and cannot send another value.
  disConnect: () => settle(disConnect(initDisConnectModel(1))),
};
