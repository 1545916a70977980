/*
 * Runs the first-password rules as plain functions, without rendering a screen. States are built
 * by chaining the edit functions from INITIAL_INIT_PWD or by spreading fields over it, then the
 * status, the error text, the field it belongs to and the OK flag are checked. The rule is passed
 * in, so the cases don't depend on the device's real password rule.
 */
import { localizable } from '@/app/i18n';
import { Status } from '@/link/session';
import {
  checkAtOk,
  editConfirm,
  editNew,
  endEditingNew,
  failureOf,
  INITIAL_INIT_PWD,
} from './changeInitPwdRules';

/**
 * With this rule "short" (5 characters) fails and "longenough" (10) passes.
 */
const atLeast8 = (text: string) => text.length >= 8;
const norm = localizable.t('ids_password_norm');

it('editing the new text enables OK once both are filled and clears errors', () => {
  const failed = endEditingNew(editNew(INITIAL_INIT_PWD, 'short'), atLeast8);
  expect(failed.change).toMatchObject({ status: Status.Failed, errorMsg: norm, isErrorPwd1: true });
  expect(failed.confirmEnabled).toBe(false);
  // The confirm text is set directly because editConfirm would replace the failure that editNew
  // has to clear.
  const withConfirm = { ...failed, confirmText: 'x' };
  const next = editNew(withConfirm, 'longer-text');
  expect(next.change.status).toBe(Status.Init);
  // "longer-text" and "x" differ, yet OK is enabled: editing the new text only asks that both
  // fields are filled.
  expect(next.confirmEnabled).toBe(true);
});

describe('the confirm field per twin', () => {
  const typedNew = (text: string) => editNew(INITIAL_INIT_PWD, text);
  // The last two rows separate the twins: `again` ignores the one-letter confirm and judges the
  // new text, so its failure belongs to the upper field.
  it.each([
    [
      'first: a short confirm fails under the confirm field',
      'first',
      'longenough',
      'short',
      false,
      'pwd2',
    ],
    ['first: a good confirm passes', 'first', 'longenough', 'longenoug2', true, undefined],
    [
      'again: tests the new text, so a short confirm passes',
      'again',
      'longenough',
      'x',
      true,
      undefined,
    ],
    [
      'again: a short new text fails under the new field',
      'again',
      'short',
      'longenough',
      false,
      'pwd1',
    ],
  ] as const)('%s', (_label, twin, newText, confirm, enabled, under) => {
    const state = editConfirm(typedNew(newText), confirm, twin, atLeast8);
    expect(state.confirmEnabled).toBe(enabled);
    if (under === undefined) expect(state.change.status).toBe(Status.Init);
    else
      expect(state.change).toMatchObject({
        status: Status.Failed,
        errorMsg: norm,
        isErrorPwd1: under === 'pwd1',
        isErrorPwd2: under === 'pwd2',
      });
  });
});

// In the first row the texts match, so only the rule can refuse them; in the second both pass the
// rule, so only the comparison can.
it.each([
  ['a new text breaking the rule', 'short', 'short', norm, true],
  ['texts that differ', 'longenough', 'longenough2', localizable.t('ids_unMatch_pwd'), false],
])('OK refuses %s before sending', (_label, newText, confirmText, text, underNew) => {
  const state = checkAtOk(
    { ...INITIAL_INIT_PWD, newText, confirmText, confirmEnabled: true },
    atLeast8,
  );
  expect(state?.change).toMatchObject({
    errorMsg: text,
    isErrorPwd1: underNew,
    isErrorPwd2: !underNew,
  });
  expect(state?.confirmEnabled).toBe(false);
});

it('OK goes on for matching good texts', () => {
  expect(
    checkAtOk({ ...INITIAL_INIT_PWD, newText: 'longenough', confirmText: 'longenough' }, atLeast8),
  ).toBeUndefined();
});

// Only a refusal with the code for an unchanged password gets its own text; other codes and
// failures at other steps share the general one.
it.each([
  [{ kind: 'change-refused', code: '010403' }, 'ids_current_not_new_pwd'],
  [{ kind: 'change-refused', code: '010101' }, 'ids_request_error'],
  [{ kind: 'no-record' }, 'ids_request_error'],
  [{ kind: 'flag-failed' }, 'ids_request_error'],
  [{ kind: 'salt-failed', problem: { kind: 'timeout', message: 't' } }, 'ids_request_error'],
] as const)('a failed change %j shows its text under the confirm field', (outcome, key) => {
  expect(failureOf(outcome as never)).toEqual({
    status: Status.Failed,
    errorMsg: localizable.t(key),
    isErrorPwd1: false,
    isErrorPwd2: true,
  });
});
