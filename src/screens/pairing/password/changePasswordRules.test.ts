/*
 * Runs the rules of the password change as plain functions, with no screen, store or device.
 * Models are built directly or by typing row by row, and a simple length rule takes the place of
 * the device's own. The cases cover when Save is enabled, which tips the end of editing sets, and
 * what Save decides before a request.
 */
import {
  changePasswordMenuData,
  initChangePasswordModel,
  NO_TIPS,
  saveCheck,
  saveEnabledOf,
  tipsAfterEditing,
  typeInRow,
} from './changePasswordRules';

/**
 * "longenough" has 10 characters and passes; "short" has 5 and fails.
 */
const atLeast8 = (text: string) => text.length >= 8;
/**
 * The stored password comes last here, although `initChangePasswordModel` takes it first, so that
 * a case can leave it out and get "current1".
 */
const model = (password: string, newPassword: string, confirmPassword: string, old = 'current1') =>
  initChangePasswordModel(old, password, newPassword, confirmPassword);

it('the rows in order, all hidden', () => {
  expect(changePasswordMenuData().map((row) => [row.type, row.title, row.secureTextEntry])).toEqual(
    [
      [1, 'Current password', true],
      [2, 'New password', true],
      [3, 'Confirm password', true],
    ],
  );
});

it('typing fills its field; Save needs all three', () => {
  let m = initChangePasswordModel('x');
  m = typeInRow(m, 0, 'a');
  m = typeInRow(m, 1, 'b');
  // Two of three fields are filled, which is not enough.
  expect(saveEnabledOf(m)).toBe(false);
  m = typeInRow(m, 2, 'c');
  expect(m).toMatchObject({ password: 'a', newPassword: 'b', confirmPassword: 'c' });
  expect(saveEnabledOf(m)).toBe(true);
});

describe('tips at the end of editing', () => {
  it.each([
    ['row 1 differs from the stored', model('wrong', '', ''), 0, { wrongPassword: true }],
    ['row 1 equals the stored', model('current1', '', ''), 0, { wrongPassword: false }],
    ['row 2 breaks the rule', model('', 'short', ''), 1, { rule: true, mismatch: false }],
    [
      'row 2 differs from row 3',
      model('', 'longenough', 'other-text'),
      1,
      { rule: false, mismatch: true },
    ],
    ['row 3 matches', model('', 'longenough', 'longenough'), 2, { mismatch: false }],
    ['row 3 differs', model('', 'longenough', 'x'), 2, { mismatch: true }],
  ] as const)('%s', (_label, m, row, expected) => {
    // `toMatchObject` compares only the tips a case names, so the others may hold any value.
    expect(tipsAfterEditing(m, row, NO_TIPS, atLeast8)).toMatchObject(expected);
  });

  it('an empty row 1 keeps the tip as it was', () => {
    const tips = { ...NO_TIPS, wrongPassword: true };
    // The start value is true because with `NO_TIPS` a kept tip could not be told from a cleared
    // one.
    expect(tipsAfterEditing(model('', '', ''), 0, tips, atLeast8).wrongPassword).toBe(true);
  });
});

describe('Save before any request', () => {
  it.each([
    ['different confirmation', model('current1', 'longenough', 'other-one'), 'mismatch'],
    ['wrong current password', model('nope', 'longenough', 'longenough'), 'stop'],
    ['new password breaks the rule', model('current1', 'short', 'short'), 'stop'],
    [
      'no stored record: the stored password counts as empty',
      model('typed', 'longenough', 'longenough', ''),
      'stop',
    ],
    ['all good', model('current1', 'longenough', 'longenough'), 'send'],
  ] as const)('%s', (_label, m, expected) => {
    // In the case without a record, "typed" is compared with an empty stored password, so the
    // answer is "stop" although both new fields are fine.
    expect(saveCheck(m, atLeast8)).toBe(expected);
  });
});
