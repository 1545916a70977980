/**
 * The rules of the WAN step: the form's edits, the save request, and where
 * the flow goes after a save or a skip.
 */
import type { PasswordChangeFlagResult, WanSettingsResult } from '@/link/api';
import { deviceAnswered, type DeviceResult } from '@/link/problems';
import {
  checkWanDataValid,
  packageServerParam,
  packageWanSettingModel,
  type WanSettingModel,
} from '@/link/session';
import { asRecord, textOf } from '@/link/values';

/** The form fields the two sub-forms write. */
export type WanFormField =
  | 'Account'
  | 'Password'
  | 'StaticIpAddress'
  | 'SubNetMask'
  | 'Gateway'
  | 'PrimaryDNS'
  | 'SecondaryDNS';

/** An empty form: no type, every text empty. */
export function emptyWanForm(): WanSettingModel {
  return packageWanSettingModel({});
}

/** The form after one typed change: the text in its field, normalised; with whether Save is enabled. */
export function editWanForm(
  form: WanSettingModel,
  field: WanFormField,
  text: string,
): { form: WanSettingModel; saveEnabled: boolean } {
  const next = packageWanSettingModel({ ...form, [field]: textOf(text) });
  return { form: next, saveEnabled: checkWanDataValid(next) };
}

/**
 * The "SetWanSettings" record: the settings as read with the form's type and
 * fields applied; every other field goes back as it came. The settings
 * themselves stay as they are.
 */
export function wanSaveRequest(kept: WanSettingsResult, form: WanSettingModel): WanSettingsResult {
  return packageServerParam({ ...kept }, form);
}

/** The screen after the WAN step. */
export type WanNext = 'ChangeInitPwd' | 'ConfigWIfiInitSuccess';

/**
 * Where "GetPasswordChangeFlag" leads: `change_flag` 0 to the first password
 * change; any other answer (another flag, no result, a refusal) to the
 * finished screen; no answer at all (undefined) keeps the screen.
 */
export function nextAfterFlag(
  outcome: DeviceResult<PasswordChangeFlagResult>,
): WanNext | undefined {
  if (outcome.ok) {
    const flag = asRecord(outcome.result)?.change_flag;
    return flag === 0 || flag === '0' ? 'ChangeInitPwd' : 'ConfigWIfiInitSuccess';
  }
  return deviceAnswered(outcome) ? 'ConfigWIfiInitSuccess' : undefined;
}
