/** "GetDeviceSt", "Login", "GetLoginState" and "HeartBeat" of a simulated device. */
import type { MethodHandler, SimAnswer, SimDevice, SimRequestContext } from '../types';
import { md5Hex, pbkdf2Hex, randomAlnum, scramble, wrapToken } from './credentials';
import { sessionState } from './state';
import { passwordFlag } from '../replies/accountReplies';

/**
 * These codes are strings with a leading zero, unlike the numeric -32602 and -1 used further down,
 * so compare them as strings.
 */
export const LOGIN_WRONG_PASSWORD = '010101';
export const LOGIN_TOO_MANY_ATTEMPTS = '010103';
/** "ChangePassword": the new password equals the current one. */
export const PASSWORD_UNCHANGED = '010403';

const VT84A = 1544;
const VT71 = 1555;

/** The device's user names and passwords travel scrambled or digested, never as typed. */
function scrambledMode(device: SimDevice): boolean {
  const { model, cryptoType } = device.profile;
  // VT84A counts as scrambled unless its cryptoType is 2 or 3, so an unset cryptoType is scrambled
  // too. `expectedLoginPassword` repeats this condition; change both together, or the password
  // check and the token form would disagree.
  return model === VT71 || (model === VT84A && cryptoType !== 2 && cryptoType !== 3);
}

/** The device's admin password now. */
export function currentPassword(device: SimDevice): string {
  // A password stored by `changePassword` takes precedence over the profile's, which applies until
  // the first change.
  return sessionState(device).password ?? device.profile.adminPassword;
}

/** The `Password` a correct login carries for this device. */
export function expectedLoginPassword(device: SimDevice): string {
  const { model, cryptoType } = device.profile;
  const adminPassword = currentPassword(device);
  // The two scrambled-mode models differ here: VT84A digests the scrambled password, VT71 the
  // plain one. A VT84A with cryptoType 2 or 3 falls through to the salted PBKDF2 below.
  if (model === VT84A && cryptoType !== 2 && cryptoType !== 3)
    return md5Hex(scramble(adminPassword));
  if (model === VT71) return md5Hex(adminPassword);
  return pbkdf2Hex(adminPassword, sessionState(device).salt);
}

/** A password as "ChangePassword" carries it: scrambled, or PBKDF2 with the device's salt. */
function changeEncoding(device: SimDevice, password: string): string {
  // Unlike the login password, the scrambled form gets no MD5 on top, and VT71 and VT84A share it.
  return scrambledMode(device)
    ? scramble(password)
    : pbkdf2Hex(password, sessionState(device).salt);
}

function field(params: unknown, name: string): unknown {
  // The null test is needed because `typeof null` is 'object'. Missing params yield undefined,
  // which equals no expected string, so callers answer with an error instead of throwing.
  return params !== null && typeof params === 'object'
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

export const getDeviceSt: MethodHandler = (_request, device): SimAnswer => ({
  result: { Salt: sessionState(device).salt, change_flag: passwordFlag(device).change_flag },
});

/**
 * Checks the current password, refuses a new one equal to it ("010403"), and
 * takes the new one (its plain text travels as `DeviceUIShow`, for the
 * device's own screen; it must match `NewPassword`).
 */
export const changePassword: MethodHandler = (request, device): SimAnswer => {
  const current = field(request.params, 'CurrPassword');
  const next = field(request.params, 'NewPassword');
  const shown = field(request.params, 'DeviceUIShow');
  if (
    field(request.params, 'UserName') !== scramble(device.profile.userName) ||
    current !== changeEncoding(device, currentPassword(device))
  ) {
    return { error: { code: LOGIN_WRONG_PASSWORD, message: 'wrong password' } };
  }
  if (typeof next !== 'string' || next === '' || typeof shown !== 'string') {
    return { error: { code: -32602, message: 'NewPassword and DeviceUIShow expected' } };
  }
  // Comparing encoded forms is enough: `current` has just been shown to equal the encoding of the
  // present password, and `next` uses the same encoding.
  if (next === current) {
    return { error: { code: PASSWORD_UNCHANGED, message: 'new password equals the current one' } };
  }
  // A PBKDF2 digest cannot be turned back into text, so the plain text to store must come from
  // DeviceUIShow. Encoding it again proves that both fields mean the same password.
  if (next !== changeEncoding(device, shown)) {
    return { error: { code: -32602, message: 'NewPassword does not match DeviceUIShow' } };
  }
  sessionState(device).password = shown;
  return { result: {} };
};

export const login: MethodHandler = (request, device): SimAnswer => {
  const state = sessionState(device);
  // This test comes before the credentials are looked at, so once the limit is reached even the
  // right password is refused. With a limit of 3, two wrong logins answer "010101", the third
  // "010103", and later ones stop here without counting.
  if (state.loginFailures >= state.maxLoginAttempts) {
    return { error: { code: LOGIN_TOO_MANY_ATTEMPTS, message: 'too many attempts' } };
  }
  const userOk = field(request.params, 'UserName') === scramble(device.profile.userName);
  const passwordOk = field(request.params, 'Password') === expectedLoginPassword(device);
  if (!userOk || !passwordOk) {
    state.loginFailures += 1;
    // A failed login also ends a session that was open, so the next heartbeat is refused even with
    // the earlier token.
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
    // The client gets the plain token with key and iv, but must send back the wrapped form, so
    // that is what is kept for `heartBeat`. The 32 ASCII characters of the key become 32 bytes,
    // which selects AES-256 in `wrapToken`.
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
  // The name is in lower case because Node's HTTP server lower-cases incoming header names.
  return request.headers['_qimrequestverificationtoken'];
}

export const heartBeat: MethodHandler = (request, device): SimAnswer => {
  const state = sessionState(device);
  // 'fail' throws before any session check, whereas 'refuse' below returns an ordinary error
  // answer.
  if (state.heartBeat === 'fail') throw new Error('simulated heartbeat failure');
  // Over BLE no header token is needed, though the login still is. The undefined test matters
  // before the first login: a request without the header would otherwise match, undefined being
  // equal to undefined.
  const tokenOk =
    device.profile.transport === 'ble' ||
    (state.expectedHeaderToken !== undefined && headerToken(request) === state.expectedHeaderToken);
  if (state.heartBeat === 'refuse' || !state.loggedIn || !tokenOk) {
    return { error: { code: -1, message: 'token invalid' } };
  }
  return { result: {} };
};
