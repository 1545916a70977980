/*
 * Fixes the rules behind the SIM screens as plain tables, with no rendering or device. The rules
 * take raw status values and typed entries and give back counts, verdicts or the next step, which
 * the screens then carry out. The request builders are checked at the end, since they turn the
 * same entries into what is sent.
 */
import { initPinCodeReq, initPinStateReq, initUnlockPinReq, initUnlockPukReq } from './pinRequests';
import {
  allPinsValid,
  changePinStep,
  lowerPukCount,
  noAttemptsLeft,
  pinCountInPukState,
  pinCountOf,
  pukCountOf,
  pukDialogStep,
  pukLeaveTarget,
  pukSaveStep,
  pukTipAfterEditing,
  returnRouteOf,
  unlockPollStep,
} from './simRules';

// Whole numbers above 0 pass, also as digit text. Anything else takes the fallback of its reader:
// 3 for the PIN, 10 for the PUK, 0 for the PIN count in the PUK state. So a reported 0 gives 3, 10
// and 0.
describe('attempt counts the device reports', () => {
  // value sent, PIN count shown, PUK count held, PIN count in the PUK state
  it.each([
    ['2', 2, 2, 2, 2],
    ['a count as digit text', '5', 5, 5, 5],
    ['0', 0, 3, 10, 0],
    ['0 as text', '0', 3, 10, 0],
    ['missing', undefined, 3, 10, 0],
    ['null', null, 3, 10, 0],
    ['negative', -1, 3, 10, 0],
    ['not a number', 'three', 3, 10, 0],
    ['NaN', Number.NaN, 3, 10, 0],
    ['fractional', 1.5, 3, 10, 0],
    ['infinite', Number.POSITIVE_INFINITY, 3, 10, 0],
    ['a record', { n: 1 }, 3, 10, 0],
  ])('%s', (_case, value, pin, puk, pinInPukState) => {
    expect(pinCountOf(value)).toBe(pin);
    expect(pukCountOf(value)).toBe(puk);
    expect(pinCountInPukState(value)).toBe(pinInPukState);
  });

  // A reported 0 is the one value that means the end; a missing or unreadable count does not, so a
  // poor answer cannot lock the user out. This needs the raw value, because pukCountOf has already
  // replaced 0 with 10.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [-1, false],
    ['x', false],
  ])('no attempts left for %p: %p', (value, expected) => {
    expect(noAttemptsLeft(value)).toBe(expected);
  });

  // The floor also holds for input that is already off: -3 and NaN both give 0.
  it.each([
    [10, 9],
    [2, 1],
    [1, 0],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('a refused PUK lowers %p to %p, never below 0', (count, expected) => {
    expect(lowerPukCount(count)).toBe(expected);
  });
});

describe('typed PINs and PUKs', () => {
  // Entries of 4 and 8 digits pass, 3 and 9 fail. Nothing is trimmed, so a leading space fails,
  // and full-width digits are not taken as digits. One missing entry fails the whole list.
  it.each([
    [['1234', '5678', '5678'], true],
    [['12345678', '0000', '0000'], true],
    [['123', '5678', '5678'], false],
    [['1234', '123456789', '123456789'], false],
    [['12a4', '5678', '5678'], false],
    [['1234', '5678', undefined], false],
    [['1234', ' 5678', ' 5678'], false],
    [['１２３４', '5678', '5678'], false],
  ])('%j all valid: %p', (entries, expected) => {
    expect(allPinsValid(entries)).toBe(expected);
  });

  // Three results are needed: true shows the line, false hides it, and undefined for an empty
  // field leaves it unchanged.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['12345678', false],
    ['123', true],
    ['1234abcd', true],
  ])('the incorrect-PUK line after editing %p: %p', (puk, expected) => {
    expect(pukTipAfterEditing(puk)).toBe(expected);
  });

  // Differing PINs win over a bad PUK: 1234567 with 1234 and 1235 is a mismatch. An empty
  // confirmation gives none here, whereas the Save rules below call a missing one a mismatch.
  it.each([
    ['12345678', '1234', '1234', 'unlock'],
    ['12345678', '1234', '1235', 'mismatch'],
    ['1234567', '1234', '1235', 'mismatch'],
    ['123', '1234', '1234', 'none'],
    ['12345678', '12a4', '12a4', 'none'],
    ['12345678', '1234', '', 'none'],
  ])('PUK dialog OK with %p / %p / %p: %p', (puk, pin, confirm, expected) => {
    expect(pukDialogStep(puk, pin, confirm)).toBe(expected);
  });

  // A missing confirmation differs from 5678 and so is a mismatch; a short or missing current PIN
  // is invalid once the new PINs agree.
  it.each([
    [{ oldPinCode: '1234', newPinCode: '5678', confilmPinCode: '5678' }, 'send'],
    [{ oldPinCode: '1234', newPinCode: '5678', confilmPinCode: '5679' }, 'mismatch'],
    [{ oldPinCode: '1234', newPinCode: '5678' }, 'mismatch'],
    [{ oldPinCode: '12', newPinCode: '5678', confilmPinCode: '5678' }, 'invalid'],
    [{ newPinCode: '5678', confilmPinCode: '5678' }, 'invalid'],
  ])('change-PIN Save with %j: %p', (form, expected) => {
    expect(changePinStep(form)).toBe(expected);
  });

  // The same valid entries give send with a count of 10 and limit with 0. Differing PINs come
  // before the limit, so at 0 the user still sees the mismatch first.
  it.each([
    [{ puk: '12345678', pin: '1234', confirmPin: '1234' }, 10, 'send'],
    [{ puk: '12345678', pin: '1234', confirmPin: '1234' }, 0, 'limit'],
    [{ puk: '12345678', pin: '1234', confirmPin: '4321' }, 0, 'mismatch'],
    [{ puk: '12345678', pin: '1234' }, 5, 'mismatch'],
    [{ puk: '1234567x', pin: '1234', confirmPin: '1234' }, 5, 'invalid'],
    [{ pin: '1234', confirmPin: '1234' }, 5, 'invalid'],
  ])('PUK lock Save with %j and count %p: %p', (form, count, expected) => {
    expect(pukSaveStep(form, count)).toBe(expected);
  });
});

// SIMState picks the step, and the count matters for two of them. With 0 remaining, a wrong PIN
// reports 3 but a required PUK reports 0. States 4 and 11 keep the poll going; an unknown state or
// an answer that is no record stops it, so it cannot run on without end.
describe('the PIN lock poll', () => {
  it.each([
    [
      { SIMState: 2, PinRemainingTimes: 2 },
      { kind: 'wrongPin', pinCount: 2 },
    ],
    [
      { SIMState: 2, PinRemainingTimes: 0 },
      { kind: 'wrongPin', pinCount: 3 },
    ],
    [{ SIMState: 2 }, { kind: 'wrongPin', pinCount: 3 }],
    [
      { SIMState: 2, PinRemainingTimes: -4 },
      { kind: 'wrongPin', pinCount: 3 },
    ],
    [
      { SIMState: 3, PinRemainingTimes: 0 },
      { kind: 'pukRequired', pinCount: 0 },
    ],
    [{ SIMState: 3 }, { kind: 'pukRequired', pinCount: 0 }],
    [
      { SIMState: '3', PinRemainingTimes: '1' },
      { kind: 'pukRequired', pinCount: 1 },
    ],
    [{ SIMState: 7 }, { kind: 'ready' }],
    [{ SIMState: 4 }, { kind: 'keepAsking' }],
    [{ SIMState: 11 }, { kind: 'keepAsking' }],
    [{ SIMState: 5 }, { kind: 'stop' }],
    [{ SIMState: 0 }, { kind: 'stop' }],
    [{}, { kind: 'stop' }],
    ['', { kind: 'stop' }],
    [{ SIMState: 'ready' }, { kind: 'stop' }],
  ])('an answer %j: %j', (result, expected) => {
    expect(unlockPollStep(result)).toEqual(expected);
  });
});

describe('where the lock screens lead', () => {
  // PinManagement is the one name here that is not its own target: leaving without an unlock goes
  // to MobileNetworkSetting instead.
  it.each([
    ['PinManagement', { kind: 'route', route: 'MobileNetworkSetting' }],
    ['BestLocation', { kind: 'route', route: 'BestLocation' }],
    ['Home', { kind: 'route', route: 'Home' }],
    [undefined, { kind: 'back' }],
  ] as const)('back from the PUK lock opened with %p', (name, expected) => {
    expect(pukLeaveTarget(name)).toEqual(expected);
  });

  // More is a name but not an accepted one, so it gives undefined just like missing params.
  it.each([
    [{ name: 'Home' }, 'Home'],
    [{ name: 'PinManagement' }, 'PinManagement'],
    [{ name: 'BestLocation' }, 'BestLocation'],
    [{ name: 'More' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('returns to the route of %j: %p', (params, expected) => {
    expect(returnRouteOf(params)).toBe(expected);
  });
});

describe('request records', () => {
  // Object.entries turns the field order into something toEqual can check, as it ignores key order
  // when comparing objects. The PIN 0012 keeps its leading zeros because it stays text; as a
  // number it would become 12.
  it('keep the typed digits, in the order the device reads them', () => {
    expect(Object.entries(initPinCodeReq('5678', '1234'))).toEqual([
      ['NewPin', '5678'],
      ['CurrentPin', '1234'],
    ]);
    expect(Object.entries(initPinStateReq('1234', 0))).toEqual([
      ['Pin', '1234'],
      ['State', 0],
    ]);
    expect(initUnlockPinReq('0012')).toEqual({ Pin: '0012' });
    expect(Object.entries(initUnlockPukReq('1234', '12345678'))).toEqual([
      ['Pin', '1234'],
      ['Puk', '12345678'],
    ]);
  });

  // The field is still present when its entry is missing, and the other entry is unaffected.
  it('send a missing entry as the empty text', () => {
    expect(initPinCodeReq(undefined, undefined)).toEqual({ NewPin: '', CurrentPin: '' });
    expect(initUnlockPukReq(undefined, '12345678')).toEqual({ Pin: '', Puk: '12345678' });
  });
});
