/** SIM PIN. */
import { route, type Reply } from './route';
import type {
  AutoValidatePinResult,
  NoResult,
  SimStatusResult,
  TouchScreenResult,
} from './results';

/**
 * With no argument given, `route` fills in an empty record, so the request still carries `params:
 * {}`.
 */
export const getSimStatus = (): Reply<SimStatusResult> => route('GetSimStatus', '2.1');
export const unLockPinCode = (params: { Pin: string }): Reply<NoResult> =>
  route('UnlockPin', '2.2', params);
/**
 * `Pin` and `State` travel in one request, and neither is checked here.
 */
export const changeLockState = (params: { Pin: string; State: number }): Reply<NoResult> =>
  route('ChangePinState', '2.5', params);
export const unlockPuk = (params: { Pin: string; Puk: string }): Reply<NoResult> =>
  route('UnlockPuk', '2.3', params);
/**
 * The keys are the request's own field names: `route` forwards the record untouched, so renaming
 * one changes what is sent.
 */
export const editPincode = (params: { NewPin: string; CurrentPin: string }): Reply<NoResult> =>
  route('ChangePinCode', '2.4', params);
export const getAutoValidatePinState = (): Reply<AutoValidatePinResult> =>
  route('GetAutoValidatePinState', '2.0');
/**
 * Shares id 2.0 with the read above; the method name alone tells them apart.
 */
export const setAutoValidatePinState = (params: { Pin: string; State: number }): Reply<NoResult> =>
  route('SetAutoValidatePinState', '2.0', params);
/** `IsAllow`; asked for VT619UV and VT382 only. */
export const getTouchScreen = (): Reply<TouchScreenResult> => route('GetTouchScreen', '2.0');
