/**
 * The SIM PIN calls the SIM screens make, each read as a `SimOutcome`. One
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
import type { PinCodeReq, PinStateReq, UnlockPinReq, UnlockPukReq } from './pinRequests';
import { outcomeOf, type SimOutcome } from './simOutcome';

export interface SimDevice {
  getSimStatus(): Promise<SimOutcome<SimStatusResult>>;
  editPincode(params: PinCodeReq): Promise<SimOutcome<NoResult>>;
  unlockPuk(params: UnlockPukReq): Promise<SimOutcome<NoResult>>;
  unLockPinCode(params: UnlockPinReq): Promise<SimOutcome<NoResult>>;
  getAutoValidatePinState(): Promise<SimOutcome<AutoValidatePinResult>>;
  setAutoValidatePinState(params: PinStateReq): Promise<SimOutcome<NoResult>>;
  /** "ChangePinState": `State` 1 switches the PIN lock on, 0 off. */
  changeLockState(params: PinStateReq): Promise<SimOutcome<NoResult>>;
  getConnectionState(): Promise<SimOutcome<ConnectionStateResult>>;
  /** "DisConnect" {`ReconnectFlag` 1}. */
  disConnect(): Promise<SimOutcome<NoResult>>;
}

export const simDevice: SimDevice = {
  getSimStatus: () => outcomeOf(getSimStatus()),
  editPincode: (params) => outcomeOf(editPincode({ ...params })),
  unlockPuk: (params) => outcomeOf(unlockPuk({ ...params })),
  unLockPinCode: (params) => outcomeOf(unLockPinCode({ ...params })),
  getAutoValidatePinState: () => outcomeOf(getAutoValidatePinState()),
  setAutoValidatePinState: (params) => outcomeOf(setAutoValidatePinState({ ...params })),
  changeLockState: (params) => outcomeOf(changeLockState({ ...params })),
  getConnectionState: () => outcomeOf(getConnectionState()),
  disConnect: () => outcomeOf(disConnect(initDisConnectModel(1))),
};
