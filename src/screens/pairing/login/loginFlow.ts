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
import { deviceAnswered, settle } from '@/link/problems';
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
import { readText } from '@/link/values';
import { answeredRecord, saltOf } from '../answers/answeredRecord';
import { nextAfterFlag } from '../wanStep/wanStepRules';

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
  const version = readText(info?.swVersion) ?? '';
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
    return readText(record?.userName);
  } catch (error) {
    logError('login: the stored record could not be read', error);
    return undefined;
  }
}

/** After a good pairing login: the WAN step, the first password change, or the success screen. */
export async function pairingNext(): Promise<LoginNext | undefined> {
  if (isNeedConfigWan()) return { stack: 'AuthStack', screen: 'ConnectWifiConfigWan' };
  const outcome = await settle(getPasswordChangeFlag());
  const screen = nextAfterFlag(outcome);
  if (screen === undefined) {
    log('login: GetPasswordChangeFlag failed', outcome.ok ? '' : outcome.problem.kind);
    return undefined;
  }
  return { stack: 'AuthStack', screen };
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

  const salt = await settle(GetDeviceSt());
  if (!deviceAnswered(salt)) {
    log('login: GetDeviceSt failed', salt.ok ? '' : salt.problem.kind);
    return failed();
  }
  let param: LoginParam;
  try {
    param = await createLoginParam(userName, password, saltOf(salt));
  } catch (error) {
    logError('login: the login parameters failed', error);
    return failed();
  }

  const reply = await settle(accountGroup.login({ ...param }));
  const data = answeredRecord(reply);
  if (!data) log('login: Login failed', reply.ok ? '' : reply.problem.kind);
  let state: LoginPwdModel;
  try {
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
