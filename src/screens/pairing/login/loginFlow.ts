/**
 * The login of the two login screens: identify the device, work out the user
 * name, fetch the salt, build the login parameters, log in, and hand a good
 * login over to the session; on the pairing login, then choose the next
 * screen. Every failure ends in `Failed` with the text the device's answer
 * maps to; nothing is retried by itself. The password travels exactly as typed
 * and is never logged.
 */
import { accountGroup, getPasswordChangeFlag, GetDeviceSt } from '@/link/api';
import { DeviceModel, isModel, shareData } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import {
  createLoginParam,
  getModemInfo,
  isNeedConfigWan,
  packageLoginResponse,
  packageSystemResponse,
  resetLoginPwdModel,
  Status,
  type LoginParam,
  type LoginPwdModel,
  type ModemInfo,
} from '@/link/session';
import { getWifiInfo } from '@/link/store';

/** Which login screen runs the flow: the pairing login ("Login") or the re-login ("PwdWrongScreen"). */
export type LoginKind = 'pairing' | 'relogin';

/** Where a good login leads. */
export type LoginNext =
  | {
      stack: 'AuthStack';
      screen: 'ConnectWifiConfigWan' | 'ChangeInitPwd' | 'ConfigWIfiInitSuccess';
    }
  | { stack: 'HomeStack'; screen: 'Home'; params: { isLogin: true } };

export interface LoginOutcome {
  state: LoginPwdModel;
  /** Absent: the screen stays. */
  next?: LoginNext;
}

/** The account name a new device is logged in with: per model and software version. */
export function getLoginUserName(info?: ModemInfo | null): string {
  const version = typeof info?.swVersion === 'string' ? info.swVersion : '';
  if (isModel(DeviceModel.KR39) && version.includes('WQ')) return 'Brisel';
  if (isModel(DeviceModel.VT27) && version.includes('VT27A_YO')) return 'FulorUsuario';
  return 'admin';
}

const failed = (): LoginOutcome => ({ state: resetLoginPwdModel(Status.Failed) });

async function identify(): Promise<ModemInfo> {
  try {
    return (await getModemInfo()) ?? packageSystemResponse();
  } catch (error) {
    logError('login: identification failed', error);
    return packageSystemResponse();
  }
}

/** The stored account name of the bound device, or undefined when no record holds one. */
async function storedUserName(): Promise<string | undefined> {
  try {
    const record = await getWifiInfo(shareData.currently.imei ?? '');
    return typeof record?.userName === 'string' ? record.userName : undefined;
  } catch (error) {
    logError('login: the stored record could not be read', error);
    return undefined;
  }
}

function saltOf(reply: unknown): string | undefined {
  const result = (reply as { data?: { result?: unknown } } | undefined)?.data?.result;
  const salt = (result as { Salt?: unknown } | null | undefined)?.Salt;
  return typeof salt === 'string' ? salt : undefined;
}

/** After a good pairing login: the WAN step, the first password change, or the success screen. */
async function pairingNext(): Promise<LoginNext | undefined> {
  if (isNeedConfigWan()) return { stack: 'AuthStack', screen: 'ConnectWifiConfigWan' };
  let flag: unknown;
  try {
    const reply = await getPasswordChangeFlag();
    flag = (reply?.data?.result as { change_flag?: unknown } | undefined)?.change_flag;
  } catch (error) {
    logError('login: GetPasswordChangeFlag failed', error);
    return undefined;
  }
  return flag === 0 || flag === '0'
    ? { stack: 'AuthStack', screen: 'ChangeInitPwd' }
    : { stack: 'AuthStack', screen: 'ConfigWIfiInitSuccess' };
}

async function loginSteps(kind: LoginKind, password: string): Promise<LoginOutcome> {
  const info = await identify();
  if (!info.isQIM) {
    log('login: the device is not the expected one');
    return failed();
  }
  const userName = kind === 'pairing' ? getLoginUserName(info) : await storedUserName();
  if (userName === undefined) {
    log('login: no stored record of the bound device');
    return failed();
  }

  let param: LoginParam;
  try {
    const salt = saltOf(await GetDeviceSt());
    param = await createLoginParam(userName, password, salt);
  } catch (error) {
    logError('login: GetDeviceSt or the login parameters failed', error);
    return failed();
  }

  let state: LoginPwdModel;
  try {
    let data;
    try {
      data = (await accountGroup.login({ ...param })).data;
    } catch (error) {
      logError('login: Login failed', error);
      data = undefined;
    }
    state = await packageLoginResponse(info, userName, password, data, data ? param.Password : '');
  } catch (error) {
    logError('login: the hand-over after Login failed', error);
    return failed();
  }
  log(`login: ${kind} status ${state.status}`);
  if (state.status !== Status.Success) return { state };
  if (kind === 'relogin') {
    return { state, next: { stack: 'HomeStack', screen: 'Home', params: { isLogin: true } } };
  }
  return { state, next: await pairingNext() };
}

/** Runs the login; it never fails: anything unexpected ends `Failed` with the default text. */
export async function runLogin(kind: LoginKind, password: string): Promise<LoginOutcome> {
  try {
    return await loginSteps(kind, password);
  } catch (error) {
    logError('login: unexpected failure', error);
    return failed();
  }
}
