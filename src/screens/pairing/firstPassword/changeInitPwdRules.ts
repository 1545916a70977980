/**
 * The two first-password screens as rules on their state: each edit, the end
 * of editing, the checks at OK and the text of a failed change. The twins
 * differ in which text the confirm field's edits test and where that
 * failure shows.
 */
import { localizable } from '@/app/i18n';
import {
  PASSWORD_SAME_AS_CURRENT,
  resetChangePwdModel,
  Status,
  type ChangePwdModel,
} from '@/link/session';
import type { ChangeOutcome } from './changeSteps';

/** `first`: "ChangeInitPwd" (pairing); `again`: "ChangeInitPwdAgain" (from the dashboard). */
export type Twin = 'first' | 'again';

export interface InitPwdState {
  newText: string;
  confirmText: string;
  confirmEnabled: boolean;
  change: ChangePwdModel;
}

export type PasswordRule = (text: string) => boolean;

export const INITIAL_INIT_PWD: InitPwdState = Object.freeze({
  newText: '',
  confirmText: '',
  confirmEnabled: false,
  change: resetChangePwdModel(Status.Init),
});

const bothFilled = (a: string, b: string) => a !== '' && b !== '';
const norm = () => localizable.t('ids_password_norm');

/** A failure shown under the new-password field (`pwd1`) or under the confirm field. */
function failed(text: string, under: 'pwd1' | 'pwd2'): ChangePwdModel {
  return resetChangePwdModel(Status.Failed, text, under === 'pwd1', under === 'pwd2');
}

export function editNew(state: InitPwdState, text: string): InitPwdState {
  return {
    ...state,
    newText: text,
    confirmEnabled: bothFilled(state.confirmText, text),
    change: resetChangePwdModel(Status.Init),
  };
}

export function endEditingNew(state: InitPwdState, rule: PasswordRule): InitPwdState {
  if (rule(state.newText)) return state;
  return { ...state, confirmEnabled: false, change: failed(norm(), 'pwd1') };
}

export function editConfirm(
  state: InitPwdState,
  text: string,
  twin: Twin,
  rule: PasswordRule,
): InitPwdState {
  const next = { ...state, confirmText: text };
  const tested = twin === 'first' ? next.confirmText : next.newText;
  if (rule(tested)) {
    return {
      ...next,
      confirmEnabled: bothFilled(next.newText, next.confirmText),
      change: resetChangePwdModel(Status.Init),
    };
  }
  return {
    ...next,
    confirmEnabled: false,
    change: failed(norm(), twin === 'first' ? 'pwd2' : 'pwd1'),
  };
}

/** The checks at OK before anything is sent: the failed state, or undefined to go on. */
export function checkAtOk(state: InitPwdState, rule: PasswordRule): InitPwdState | undefined {
  if (!rule(state.newText)) {
    return { ...state, confirmEnabled: false, change: failed(norm(), 'pwd1') };
  }
  if (state.newText !== state.confirmText) {
    return {
      ...state,
      confirmEnabled: false,
      change: failed(localizable.t('ids_unMatch_pwd'), 'pwd2'),
    };
  }
  return undefined;
}

/** The change state a failed change shows (always under the confirm field). */
export function failureOf(outcome: Exclude<ChangeOutcome, { kind: 'done' }>): ChangePwdModel {
  if (outcome.kind === 'change-refused' && outcome.code === PASSWORD_SAME_AS_CURRENT) {
    return failed(localizable.t('ids_current_not_new_pwd'), 'pwd2');
  }
  return failed(localizable.t('ids_request_error'), 'pwd2');
}
