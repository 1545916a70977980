/**
 * The steps of a login password change, in their fixed order: the salt
 * ("GetDeviceSt"), the encoded parameters, "ChangePassword", the transport's
 * new pass key, "SetPasswordChangeFlag", the host ("ToNativeInsertDb") and
 * last the stored record. The stored record and the host learn the new
 * password only after the device took it and marked it changed. Passwords
 * are never logged.
 */
import { GetDeviceSt, SetPasswordChangeFlag } from '@/link/api';
import { sendNotificationToNative } from '@/link/bridge';
import { DeviceModel, isModel, shareData } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import { deviceProblemOf, type DeviceProblem } from '@/link/problems';
import {
  createChangePwdParam,
  handleSetChangePwdFlagResponse,
  setAesPassKey,
  setChangePwdNewKey,
  Status,
  type ChangePwdParam,
} from '@/link/session';
import { phone } from '@/link/phone';
import { changeWifiDbNewPwd, getWifiInfo, type WifiDbInfo } from '@/link/store';
import { getCurrentWifiSSID } from '@/link/wifi';

type NoResultReply = Awaited<ReturnType<typeof SetPasswordChangeFlag>>;
type AnyReply = { data?: { result?: unknown; error?: unknown } | null } | undefined;

export interface ChangeRequest {
  /** The password the device holds now, as typed or as stored. */
  currentPassword: (record: WifiDbInfo) => string;
  newPassword: string;
  /** "ChangePassword" of the caller's group. */
  send: (params: ChangePwdParam) => Promise<NoResultReply>;
}

/** How a change ended; every failure names the step. */
export type ChangeOutcome =
  | { kind: 'done' }
  | { kind: 'no-record' }
  | { kind: 'salt-failed'; problem: DeviceProblem }
  | { kind: 'params-failed'; problem: DeviceProblem }
  | { kind: 'change-failed'; problem: DeviceProblem }
  /** The device answered "ChangePassword" with an `error` (its `code`). */
  | { kind: 'change-refused'; code: string }
  /** "SetPasswordChangeFlag" failed or was refused: the device has the new password. */
  | { kind: 'flag-failed' };

function saltOf(reply: AnyReply): string | undefined {
  const salt = (reply?.data?.result as { Salt?: unknown } | null | undefined)?.Salt;
  return typeof salt === 'string' ? salt : undefined;
}

function refusalCode(reply: AnyReply): string | undefined {
  const error = (reply?.data as { error?: unknown } | undefined)?.error;
  if (error === undefined || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return code === undefined || code === null ? '' : String(code);
}

async function networkName(): Promise<string> {
  try {
    return isModel(DeviceModel.KR837) ? await phone.bleName() : await getCurrentWifiSSID();
  } catch (error) {
    logError('password change: the network name was not read', error);
    return '';
  }
}

export async function runPasswordChange(request: ChangeRequest): Promise<ChangeOutcome> {
  const imei = shareData.currently.imei ?? '';
  let record: WifiDbInfo | null;
  try {
    record = await getWifiInfo(imei);
  } catch (error) {
    logError('password change: the stored record was not read', error);
    record = null;
  }
  if (!record) {
    log('password change: no stored record of the device');
    return { kind: 'no-record' };
  }

  let salt: string | undefined;
  try {
    salt = saltOf(await GetDeviceSt());
  } catch (error) {
    logError('password change: GetDeviceSt failed', error);
    return { kind: 'salt-failed', problem: deviceProblemOf(error) };
  }

  let params: ChangePwdParam;
  try {
    params = await createChangePwdParam(
      salt,
      record.userName ?? '',
      request.currentPassword(record),
      request.newPassword,
    );
  } catch (error) {
    logError('password change: the parameters were not built', error);
    return { kind: 'params-failed', problem: deviceProblemOf(error) };
  }

  const newKey = params.NewPassword;
  setChangePwdNewKey(newKey);
  let reply: NoResultReply;
  try {
    reply = await request.send({ ...params });
  } catch (error) {
    logError('password change: ChangePassword failed', error);
    return { kind: 'change-failed', problem: deviceProblemOf(error) };
  }
  const code = refusalCode(reply);
  if (code !== undefined) {
    log(`password change: refused with ${code}`);
    return { kind: 'change-refused', code };
  }

  setAesPassKey(newKey);
  let flagReply: NoResultReply | undefined;
  try {
    flagReply = await SetPasswordChangeFlag();
  } catch (error) {
    logError('password change: SetPasswordChangeFlag failed', error);
    flagReply = undefined;
  }
  if (handleSetChangePwdFlagResponse(flagReply?.data).status !== Status.Success) {
    return { kind: 'flag-failed' };
  }

  const ssid = await networkName();
  sendNotificationToNative('ToNativeInsertDb', {
    imei,
    pwd: request.newPassword,
    pid: record.pid ?? shareData.currently.model ?? 0,
    userName: record.userName ?? '',
    ssid,
  });
  await changeWifiDbNewPwd(imei, request.newPassword, newKey);
  log('password change: done');
  return { kind: 'done' };
}
