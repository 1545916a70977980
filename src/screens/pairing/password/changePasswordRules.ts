/**
 * The later change of the login password as rules: the model record, the
 * rows, the tips at the end of editing and the checks before Save sends.
 */
import { localizable, type TextKey } from '@/app/i18n';

export interface ChangePasswordModel {
  oldPassWord: string;
  password: string;
  newPassword: string;
  confirmPassword: string;
  passwordsecure: boolean;
  newPasswordsecure: boolean;
  confiremPasswordsecure: boolean;
}

export function initChangePasswordModel(
  oldPassWord = '',
  password = '',
  newPassword = '',
  confirmPassword = '',
  passwordsecure = false,
  newPasswordsecure = false,
  confiremPasswordsecure = false,
): ChangePasswordModel {
  return {
    oldPassWord,
    password,
    newPassword,
    confirmPassword,
    passwordsecure,
    newPasswordsecure,
    confiremPasswordsecure,
  };
}

export interface ChangePasswordRow {
  type: 1 | 2 | 3;
  title: string;
  secureTextEntry: true;
}

const ROW_KEYS: readonly [1 | 2 | 3, TextKey][] = [
  [1, 'ids_current_password'],
  [2, 'ids_new_password'],
  [3, 'ids_confirm_password'],
];

let menuRows: readonly ChangePasswordRow[] | undefined;

/** The three rows; their titles are looked up when the table is first built. */
export function changePasswordMenuData(): readonly ChangePasswordRow[] {
  menuRows ??= Object.freeze(
    ROW_KEYS.map(([type, key]) => ({
      type,
      title: localizable.t(key),
      secureTextEntry: true as const,
    })),
  );
  return menuRows;
}

export interface PasswordTips {
  wrongPassword: boolean;
  rule: boolean;
  mismatch: boolean;
}

export const NO_TIPS: PasswordTips = Object.freeze({
  wrongPassword: false,
  rule: false,
  mismatch: false,
});

const FIELDS = ['password', 'newPassword', 'confirmPassword'] as const;

/** The model after typing in row 0, 1 or 2. */
export function typeInRow(
  model: ChangePasswordModel,
  row: number,
  text: string,
): ChangePasswordModel {
  const field = FIELDS[row];
  return field ? { ...model, [field]: text } : model;
}

export const saveEnabledOf = (model: ChangePasswordModel): boolean =>
  model.password !== '' && model.newPassword !== '' && model.confirmPassword !== '';

export const anyTyped = (model: ChangePasswordModel): boolean =>
  model.password !== '' || model.newPassword !== '' || model.confirmPassword !== '';

const differ = (m: ChangePasswordModel) =>
  m.newPassword !== '' && m.confirmPassword !== '' && m.newPassword !== m.confirmPassword;

/** The tips after row 0, 1 or 2 ends editing. */
export function tipsAfterEditing(
  model: ChangePasswordModel,
  row: number,
  tips: PasswordTips,
  rule: (text: string) => boolean,
): PasswordTips {
  if (row === 0) {
    return model.password === ''
      ? tips
      : { ...tips, wrongPassword: model.password !== model.oldPassWord };
  }
  if (row === 1) {
    const next = model.newPassword === '' ? tips : { ...tips, rule: !rule(model.newPassword) };
    return { ...next, mismatch: differ(model) };
  }
  if (row === 2) return { ...tips, mismatch: differ(model) };
  return tips;
}

/** What Save does before any request: show the mismatch tip, stop quietly, or send. */
export function saveCheck(
  model: ChangePasswordModel,
  rule: (text: string) => boolean,
): 'mismatch' | 'stop' | 'send' {
  if (model.newPassword !== model.confirmPassword) return 'mismatch';
  if (model.password !== model.oldPassWord || !rule(model.newPassword)) return 'stop';
  return 'send';
}
