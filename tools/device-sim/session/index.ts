/** Session methods of the simulated device, plugged into the simulator core. */
import type { MethodTable } from '../types';
import { getApSystemInfo, getModemSystemInfo, getSystemInfo } from './identity';
import { changePassword, getDeviceSt, getLoginState, heartBeat, login } from './login';

/**
 * The handlers keep no data of their own: what Login changes lives in `sessionState(device)`,
 * where GetLoginState and HeartBeat read it, so one table can serve several devices. Freezing it
 * means a handler cannot be added or swapped at run time; an override needs a new table.
 */
export const sessionMethods: MethodTable = Object.freeze({
  GetModemSystemInfo: getModemSystemInfo,
  GetApSystemInfo: getApSystemInfo,
  GetSystemInfo: getSystemInfo,
  GetDeviceSt: getDeviceSt,
  Login: login,
  GetLoginState: getLoginState,
  HeartBeat: heartBeat,
  ChangePassword: changePassword,
});

export { sessionState } from './state';
export type { HeartBeatMode, SimSessionState } from './state';
export {
  currentPassword,
  expectedLoginPassword,
  LOGIN_TOO_MANY_ATTEMPTS,
  LOGIN_WRONG_PASSWORD,
  PASSWORD_UNCHANGED,
} from './login';
export { createSimWsEndpoint, startSimWsServer } from './wsServer';
export type {
  SimWsEndpoint,
  SimWsReceived,
  SimWsServer,
  SimWsServerOptions,
  SimWsStep,
} from './wsServer';
