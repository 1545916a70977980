/** "GetDeviceSt", "Login", "GetLoginState" and "HeartBeat" of a simulated device. */
import type { MethodHandler, SimAnswer, SimDevice, SimRequestContext } from '../types';
import { md5Hex, pbkdf2Hex, randomAlnum, scramble, wrapToken } from './credentials';
import { sessionState } from './state';

export const LOGIN_WRONG_PASSWORD = '010101';
export const LOGIN_TOO_MANY_ATTEMPTS = '010103';

const VT84A = 1544;
const VT71 = 1555;

/** The device's user names and passwords travel scrambled or digested, never as typed. */
function scrambledMode(device: SimDevice): boolean {
  const { model, cryptoType } = device.profile;
  return model === VT71 || (model === VT84A && cryptoType !== 2 && cryptoType !== 3);
}

/** The `Password` a correct login carries for this device. */
export function expectedLoginPassword(device: SimDevice): string {
  const { model, cryptoType, adminPassword } = device.profile;
  if (model === VT84A && cryptoType !== 2 && cryptoType !== 3)
    return md5Hex(scramble(adminPassword));
  if (model === VT71) return md5Hex(adminPassword);
  return pbkdf2Hex(adminPassword, sessionState(device).salt);
}

function field(params: unknown, name: string): unknown {
  return params !== null && typeof params === 'object'
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

export const getDeviceSt: MethodHandler = (_request, device): SimAnswer => ({
  result: { Salt: sessionState(device).salt, change_flag: device.profile.changeFlag },
});

export const login: MethodHandler = (request, device): SimAnswer => {
  const state = sessionState(device);
  if (state.loginFailures >= state.maxLoginAttempts) {
    return { error: { code: LOGIN_TOO_MANY_ATTEMPTS, message: 'too many attempts' } };
  }
  const userOk = field(request.params, 'UserName') === scramble(device.profile.userName);
  const passwordOk = field(request.params, 'Password') === expectedLoginPassword(device);
  if (!userOk || !passwordOk) {
    state.loginFailures += 1;
    state.loggedIn = false;
    return state.loginFailures >= state.maxLoginAttempts
      ? { error: { code: LOGIN_TOO_MANY_ATTEMPTS, message: 'too many attempts' } }
      : { error: { code: LOGIN_WRONG_PASSWORD, message: 'wrong password' } };
  }
  state.loginFailures = 0;
  state.loggedIn = true;
  const token = randomAlnum(32);
  state.issuedToken = token;
  if (scrambledMode(device)) {
    const key = randomAlnum(32);
    const iv = randomAlnum(16);
    state.expectedHeaderToken = wrapToken(token, key, iv);
    return { result: { token, param0: key, param1: iv } };
  }
  state.expectedHeaderToken = token;
  return { result: { token } };
};

export const getLoginState: MethodHandler = (_request, device): SimAnswer => ({
  result: { State: sessionState(device).loggedIn ? 1 : 0 },
});

function headerToken(request: SimRequestContext): string | undefined {
  return request.headers['_qimrequestverificationtoken'];
}

export const heartBeat: MethodHandler = (request, device): SimAnswer => {
  const state = sessionState(device);
  if (state.heartBeat === 'fail') throw new Error('simulated heartbeat failure');
  const tokenOk =
    device.profile.transport === 'ble' ||
    (state.expectedHeaderToken !== undefined && headerToken(request) === state.expectedHeaderToken);
  if (state.heartBeat === 'refuse' || !state.loggedIn || !tokenOk) {
    return { error: { code: -1, message: 'token invalid' } };
  }
  return { result: {} };
};
