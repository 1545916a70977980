/** The session part of a simulated device's mutable state (`device.state.session`). */
import type { SimDevice } from '../types';

export type HeartBeatMode = 'ok' | 'refuse' | 'fail';

export interface SimSessionState {
  /** Salt handed out by "GetDeviceSt". */
  salt: string;
  /** Wrong logins since the last good one. */
  loginFailures: number;
  /** Wrong logins after which every login is answered "010103". */
  maxLoginAttempts: number;
  loggedIn: boolean;
  /** The token as issued in the "Login" result. */
  issuedToken?: string;
  /** The token as the client must send it back in `_QimRequestVerificationToken`. */
  expectedHeaderToken?: string;
  /** "refuse": an `error` reply; "fail": the handler throws (a transport failure). */
  heartBeat: HeartBeatMode;
  /** Answers identification with this IMEI instead of the profile's (another device). */
  reportedImei?: string;
  /** The admin password after a "ChangePassword" (the profile's until then). */
  password?: string;
}

export function sessionState(device: SimDevice): SimSessionState {
  const existing = device.state.session as SimSessionState | undefined;
  if (existing) return existing;
  const created: SimSessionState = {
    salt: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    loginFailures: 0,
    maxLoginAttempts: 5,
    loggedIn: false,
    heartBeat: 'ok',
  };
  device.state.session = created;
  return created;
}
