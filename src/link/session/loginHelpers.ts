/** Login and password-change parameters, reply mappers and the hand-over after a pairing login. */
import { localizable, type AskedKey } from '../../app/i18n';
import { appEvents } from '../appEvents';
import { sendNotificationToNative } from '../bridge';
import {
  CRYPTO_TYPE,
  DeviceModel,
  encryptApi,
  inGroup,
  isModel,
  isVT84Series,
  shareData,
} from '../deviceState';
import { log } from '../log';
import type { JsonRpcReply } from '../transport/types';
import { sessionDeps } from './deps';
import { getModemInfo } from './modemInfo';
import { isDokDevice, isScrambledCredentialMode } from './modelGroups';
import { fieldOf, isPresent, textField } from './presence';
import {
  SimStatus,
  Status,
  type ChangePwdModel,
  type ChangePwdParam,
  type LoginParam,
  type LoginPwdModel,
  type LoginResult,
  type ModemInfo,
  type WifiInfoModel,
  type WifiRecord,
} from './types';

/**
 * `errorCode` compares codes as text, so the leading zero counts: a numeric 10101 would become
 * '10101' and miss '010101'.
 */
export const LOGIN_WRONG_PASSWORD = '010101';
export const LOGIN_TOO_MANY_ATTEMPTS = '010103';
export const PASSWORD_SAME_AS_CURRENT = '010403';

const t = (key: AskedKey): string => localizable.t(key);

/**
 * Encodes the user name the same way for each model and picks one of three password encodings.
 * `VT84A` outside the 18031 and public-key modes digests the encoded password, `VT71` digests the
 * plain one whatever the mode, and the rest derive the password with PBKDF2. For example, `VT84A`
 * in `CRYPTO_18031` fails the first test, is not `VT71`, and so ends in the PBKDF2 branch. The
 * salt matters in that last branch only.
 */
export async function createLoginParam(
  userName: string,
  password: string,
  salt?: string,
): Promise<LoginParam> {
  const deps = sessionDeps();
  const UserName = deps.encryptUserName(userName ?? '');
  const mode = encryptApi.cryptoType;
  let Password: string;
  if (
    isModel(DeviceModel.VT84A) &&
    mode !== CRYPTO_TYPE.CRYPTO_18031 &&
    mode !== CRYPTO_TYPE.CRYPTO_PUBLIC
  ) {
    // The digest is taken over the encoded password here but over the plain one for `VT71`, so the
    // two branches cannot be merged.
    Password = deps.encryptMd5(deps.encryptUserName(password ?? ''));
  } else if (isModel(DeviceModel.VT71)) {
    Password = deps.encryptMd5(password ?? '');
  } else {
    Password = await deps.encryptPbkdf2(password ?? '', isPresent(salt) ? salt : undefined);
  }
  return { UserName, Password };
}

/**
 * The salt comes first here but last in `createLoginParam`. The parameters are all strings, so the
 * compiler does not catch swapped arguments.
 */
export async function createChangePwdParam(
  salt: string | undefined,
  userName: string,
  currentPassword: string,
  newPassword: string,
): Promise<ChangePwdParam> {
  const deps = sessionDeps();
  const UserName = deps.encryptUserName(userName ?? '');
  // In this mode both passwords go through the user-name encoder with no MD5 step, unlike the
  // login, and the salt is not used.
  if (isScrambledCredentialMode()) {
    return {
      UserName,
      CurrPassword: deps.encryptUserName(currentPassword ?? ''),
      NewPassword: deps.encryptUserName(newPassword ?? ''),
      DeviceUIShow: newPassword,
    };
  }
  // The current and the new password are derived with the same salt.
  const usedSalt = isPresent(salt) ? salt : undefined;
  return {
    UserName,
    CurrPassword: await deps.encryptPbkdf2(currentPassword ?? '', usedSalt),
    NewPassword: await deps.encryptPbkdf2(newPassword ?? '', usedSalt),
    DeviceUIShow: newPassword,
  };
}

/**
 * Returns undefined when the reply carries no error. An error whose code is missing still yields a
 * string ('undefined'), so callers that test for undefined treat it as a failure.
 */
function errorCode(data?: JsonRpcReply | null): string | undefined {
  const error = fieldOf(data, 'error');
  if (!isPresent(error)) return undefined;
  return String(fieldOf(error, 'code'));
}

function generalLoginError(): string {
  return isModel(DeviceModel.KR837) ? t('ids_kr837_login_error') : t('ids_login_error');
}

/** Maps a "Login" reply (absent after a transport failure) to the screen record. */
export function packageLoginStatus(data?: JsonRpcReply | null): LoginPwdModel {
  if (!isPresent(data)) return { status: Status.Failed, errorMsg: generalLoginError() };
  const code = errorCode(data);
  // Success is judged by the absence of an error; the `result` is not looked at here.
  if (code === undefined) return { status: Status.Success, errorMsg: '' };
  if (code === LOGIN_WRONG_PASSWORD) {
    let key: AskedKey;
    // The dok question comes first, so the `KR837` wording is reached only while that model is in
    // the dok group.
    if (isDokDevice())
      key = isModel(DeviceModel.KR837) ? 'ids_kr837_login_pwd_wrong' : 'ids_login_pwd_wrong';
    else if (inGroup(isVT84Series)) key = 'ids_login_pwd_wrong_vt84';
    else key = 'ids_login_pwd_wrong_other';
    return { status: Status.Failed, errorMsg: t(key) };
  }
  if (code === LOGIN_TOO_MANY_ATTEMPTS)
    return { status: Status.Failed, errorMsg: t('ids_login_error_times') };
  // Codes without a text of their own, '010403' for instance, end in the general message.
  return { status: Status.Failed, errorMsg: generalLoginError() };
}

/**
 * After a successful pairing login, in this order: the token (re-encoded in
 * the scrambled mode), the network name, the token header and AES pass key,
 * the IMEI (identifying again when the record has none), "ToNativeInsertDb",
 * "devicePaired", then the store write (whose "wifiInfo" event follows).
 * A failure before "ToNativeInsertDb" sends and stores nothing.
 */
export async function setTokenAndNotice(
  info: ModemInfo,
  userName: string,
  password: string,
  result: LoginResult | undefined,
  encodedPassword: string,
): Promise<void> {
  const deps = sessionDeps();
  // A login result without a token is carried on as an empty string and does not stop the
  // hand-over.
  const rawToken = textField(result, 'token') ?? '';
  const token = isScrambledCredentialMode()
    ? await deps.encryptToken(
        rawToken,
        textField(result, 'param0') ?? '',
        textField(result, 'param1') ?? '',
      )
    : rawToken;
  // `KR837` supplies its Bluetooth name where the other models supply the Wi-Fi name; both end up
  // in the `ssid` field of the native message.
  const ssid = isModel(DeviceModel.KR837)
    ? await deps.getBleName()
    : await deps.getCurrentWifiSSID();
  // Both values are set before the possible `getModemInfo` call below, because that call sends
  // further requests to the device. The pass key is the encoded password, not the typed one.
  deps.setBaseToken(token);
  deps.setAesPassKey(encodedPassword);
  let modem = info;
  // The whole record is replaced, so the model code also comes from the new answer. No expected
  // IMEI is passed, so the IMEI of whichever device answers is taken.
  if (!isPresent(modem?.imei)) modem = await getModemInfo();
  const imei = modem.imei ?? '';
  // A record identified without a model code takes the page's model.
  const pid = modem.pid ?? shareData.currently.model ?? 0;
  // The code can be 0 here: `??` replaces only null and undefined, so the 0 that `getPidByName`
  // gives for an unknown name is kept. Password and token stay out of the log line.
  log(`setTokenAndNotice: ssid = ${ssid}, pid = ${String(pid)}`);
  sendNotificationToNative('ToNativeInsertDb', { imei, pwd: password, pid, userName, ssid });
  appEvents.emit('devicePaired', imei);
  // The encryption flag and mode are read at this point, after any new identification, which can
  // change `cryptoType` through `probeLegacyProtection`.
  deps.setWifiDbInfo(
    imei,
    password,
    pid,
    userName,
    token,
    encodedPassword,
    encryptApi.isEncryptionApi,
    encryptApi.cryptoType,
  );
}

/** Maps the "Login" reply; on `Success` first hands the session over. */
export async function packageLoginResponse(
  info: ModemInfo,
  userName: string,
  password: string,
  data: JsonRpcReply | null | undefined,
  encodedPassword: string,
): Promise<LoginPwdModel> {
  const model = packageLoginStatus(data);
  if (model.status === Status.Success) {
    // The hand-over is awaited, so a rejection inside it reaches the caller in place of a
    // `Success` record.
    await setTokenAndNotice(
      info,
      userName,
      password,
      data?.result as LoginResult | undefined,
      encodedPassword,
    );
  }
  return model;
}

/**
 * On `KR837` the model's own text replaces even a message that the caller passed in.
 */
export function resetLoginPwdModel(
  status: Status,
  errorMsg: string = t('ids_login_error'),
): LoginPwdModel {
  return {
    status,
    errorMsg: isModel(DeviceModel.KR837) ? t('ids_kr837_login_error') : errorMsg,
  };
}

/**
 * An absent reply and an error reply both fail and mark the second password field. Code '010403'
 * selects the "same as current" text; other failures get the general request error.
 */
export function handleChangePwdResponse(data?: JsonRpcReply | null): ChangePwdModel {
  if (!isPresent(data) || isPresent(fieldOf(data, 'error'))) {
    const same = errorCode(data) === PASSWORD_SAME_AS_CURRENT;
    return {
      status: Status.Failed,
      errorMsg: t(same ? 'ids_current_not_new_pwd' : 'ids_request_error'),
      isErrorPwd1: false,
      isErrorPwd2: true,
    };
  }
  return { status: Status.Success, errorMsg: '', isErrorPwd1: false, isErrorPwd2: false };
}

export function handleSetChangePwdFlagResponse(data?: JsonRpcReply | null): ChangePwdModel {
  if (!isPresent(data) || isPresent(fieldOf(data, 'error'))) {
    return {
      status: Status.Failed,
      errorMsg: t('ids_request_error'),
      isErrorPwd1: false,
      isErrorPwd2: true,
    };
  }
  return { status: Status.Success, errorMsg: '', isErrorPwd1: false, isErrorPwd2: false };
}

/** The "SetPasswordChangeFlag" parameters. */
export function setChangeParam(): { change_flag: 1 } {
  return { change_flag: 1 };
}

export function resetChangePwdModel(
  status: Status,
  errorMsg = '',
  isErrorPwd1 = false,
  isErrorPwd2 = false,
): ChangePwdModel {
  return { status, errorMsg, isErrorPwd1, isErrorPwd2 };
}

/**
 * Missing fields become empty strings, so the record is complete even when called without
 * arguments, then with status `Init`.
 */
export function resetWifiInfoModel(
  status: Status = Status.Init,
  wifi?: Partial<WifiRecord>,
): WifiInfoModel {
  return {
    ssid: wifi?.ssid ?? '',
    pwd: wifi?.pwd ?? '',
    encryptType: wifi?.encryptType ?? '',
    status,
  };
}

/**
 * Only an explicit `SIMState` of 0 or '0' gives `Nown`. An absent reply, an error or a missing
 * field counts as `Ready`, and the strict comparison keeps '' and null from passing as zero.
 */
export function handleSimResponse(data?: JsonRpcReply | null): SimStatus {
  if (!isPresent(data) || isPresent(fieldOf(data, 'error'))) return SimStatus.Ready;
  const state = fieldOf(data.result, 'SIMState');
  return state === 0 || state === '0' ? SimStatus.Nown : SimStatus.Ready;
}
