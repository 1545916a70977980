/**
 * The automatic login of the QR join and its hand-over on Next. The login
 * password comes from the code and is never logged; the login is committed
 * (token header, host record, stored record) only when the user presses Next.
 */
import { accountGroup, GetDeviceSt } from '@/link/api';
import { log, logError } from '@/link/log';
import {
  createLoginParam,
  packageLoginStatus,
  setTokenAndNotice,
  Status,
  type LoginResult,
  type ModemInfo,
} from '@/link/session';
import { getLoginUserName, pairingNext, type LoginNext } from '../login/loginFlow';

export interface AutoLogin {
  status: Status.Success | Status.Failed;
  /** The "Login" reply's `result` ({`token`, `param0`, `param1`}). */
  result?: LoginResult;
  /** The encoded `Password` sent with the login (the AES pass key once committed). */
  password?: string;
}

function saltOf(reply: unknown): string | undefined {
  const result = (reply as { data?: { result?: unknown } } | undefined)?.data?.result;
  const salt = (result as { Salt?: unknown } | null | undefined)?.Salt;
  return typeof salt === 'string' ? salt : undefined;
}

/** Salt, login parameters, "Login"; any transport failure ends `Failed`. */
export async function autoLogin(info: ModemInfo, loginPwd: string): Promise<AutoLogin> {
  try {
    const salt = saltOf(await GetDeviceSt());
    const param = await createLoginParam(getLoginUserName(info), loginPwd, salt);
    const reply = await accountGroup.login({ ...param });
    const status = packageLoginStatus(reply?.data).status;
    log(`qrLogin: login status ${status}`);
    if (status === Status.Failed) return { status: Status.Failed };
    return {
      status: Status.Success,
      result: reply?.data?.result as LoginResult | undefined,
      password: param.Password,
    };
  } catch (error) {
    logError('qrLogin: GetDeviceSt or Login failed', error);
    return { status: Status.Failed };
  }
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
