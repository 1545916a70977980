/**
 * The automatic login of the QR join and its hand-over on Next. The login
 * password comes from the code and is never logged; the login is committed
 * (token header, host record, stored record) only when the user presses Next.
 */
import { accountGroup, GetDeviceSt } from '@/link/api';
import { log, logError } from '@/link/log';
import { deviceAnswered, settle } from '@/link/problems';
import {
  createLoginParam,
  packageLoginStatus,
  setTokenAndNotice,
  Status,
  type LoginParam,
  type LoginResult,
  type ModemInfo,
} from '@/link/session';
import { answeredRecord, saltOf } from '../answers/answeredRecord';
import { getLoginUserName, pairingNext, type LoginNext } from '../login/loginFlow';

export interface AutoLogin {
  status: Status.Success | Status.Failed;
  /** The "Login" reply's `result` ({`token`, `param0`, `param1`}). */
  result?: LoginResult;
  /** The encoded `Password` sent with the login (the AES pass key once committed). */
  password?: string;
}

/** Salt, login parameters, "Login"; any transport failure ends `Failed`. */
export async function autoLogin(info: ModemInfo, loginPwd: string): Promise<AutoLogin> {
  const salt = await settle(GetDeviceSt());
  if (!deviceAnswered(salt)) {
    log('qrLogin: GetDeviceSt failed', salt.ok ? '' : salt.problem.kind);
    return { status: Status.Failed };
  }
  let param: LoginParam;
  try {
    param = await createLoginParam(getLoginUserName(info), loginPwd, saltOf(salt));
  } catch (error) {
    logError('qrLogin: the login parameters failed', error);
    return { status: Status.Failed };
  }
  const reply = await settle(accountGroup.login({ ...param }));
  const status = packageLoginStatus(answeredRecord(reply)).status;
  log(`qrLogin: login status ${status}`, reply.ok ? '' : reply.problem.kind);
  if (status === Status.Failed) return { status: Status.Failed };
  return {
    status: Status.Success,
    result: reply.ok ? reply.result : undefined,
    password: param.Password,
  };
}

export type CommitOutcome = { committed: false } | { committed: true; next?: LoginNext };

/** Commits the kept login and works out the next screen; a failed hand-over commits nothing shown. */
export async function commitLogin(
  info: ModemInfo,
  loginPwd: string,
  login: AutoLogin,
): Promise<CommitOutcome> {
  try {
    await setTokenAndNotice(
      info,
      getLoginUserName(info),
      loginPwd,
      login.result,
      login.password ?? '',
    );
  } catch (error) {
    logError('qrLogin: the hand-over failed', error);
    return { committed: false };
  }
  return { committed: true, next: await pairingNext() };
}
