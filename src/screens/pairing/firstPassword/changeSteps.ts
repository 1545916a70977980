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
import { deviceAnswered, deviceProblemOf, settle, type DeviceProblem } from '@/link/problems';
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
import { answeredRecord, saltOf } from '../answers/answeredRecord';

type NoResultReply = Awaited<ReturnType<typeof SetPasswordChangeFlag>>;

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

  const saltAnswer = await settle(GetDeviceSt());
  if (!saltAnswer.ok && !deviceAnswered(saltAnswer)) {
    log('password change: GetDeviceSt failed', saltAnswer.problem.kind);
    return { kind: 'salt-failed', problem: saltAnswer.problem };
  }
  const salt = saltOf(saltAnswer);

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
  const changed = await settle(request.send({ ...params }));
  if (!changed.ok && changed.problem.kind === 'refused') {
    log(`password change: refused with ${changed.problem.code}`);
    return { kind: 'change-refused', code: changed.problem.code };
  }
  // any other answer counts as taken; only a failure on the way stops here
  if (!changed.ok && !deviceAnswered(changed)) {
    log('password change: ChangePassword failed', changed.problem.kind);
    return { kind: 'change-failed', problem: changed.problem };
  }

  setAesPassKey(newKey);
  const flag = await settle(SetPasswordChangeFlag());
  if (handleSetChangePwdFlagResponse(answeredRecord(flag)).status !== Status.Success) {
    log('password change: SetPasswordChangeFlag failed', flag.ok ? '' : flag.problem.kind);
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
