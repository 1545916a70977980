/**
 * The SIM PIN calls the SIM screens make, each read as a `SimOutcome`. One
 * object, so render tests put a scripted device in its place.
 */
import {
  editPincode,
  getAutoValidatePinState,
  getSimStatus,
  setAutoValidatePinState,
  unLockPinCode,
  unlockPuk,
  type AutoValidatePinResult,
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
}

export const simDevice: SimDevice = {
  getSimStatus: () => outcomeOf(getSimStatus()),
  editPincode: (params) => outcomeOf(editPincode({ ...params })),
  unlockPuk: (params) => outcomeOf(unlockPuk({ ...params })),
  unLockPinCode: (params) => outcomeOf(unLockPinCode({ ...params })),
  getAutoValidatePinState: () => outcomeOf(getAutoValidatePinState()),
  setAutoValidatePinState: (params) => outcomeOf(setAutoValidatePinState({ ...params })),
};
