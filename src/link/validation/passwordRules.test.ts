/*
 * Checks the password and name rules through the `passwordRules` map, mostly from one table of
 * sample texts. Each table entry becomes a describe block in which the accept texts must give
 * true, the reject texts false, and empty or absent input false as well. The character sets are
 * then measured by length, and one text with a space is run through a chosen group of rules. The
 * last block feeds random texts from fast-check to every rule, which covers input the table does
 * not list.
 */
import fc from 'fast-check';

import {
  NAME_SET_A,
  NAME_SET_B,
  NAME_SET_C,
  SET_P26,
  SET_P27,
  SET_P31,
  SET_P32,
  SET_P9,
  passwordRules,
  type PasswordRuleName,
} from './passwordRules';

/**
 * Serves the length limits of rules that put up with repeats. Rules with `noAdjacentRepeat` or
 * `threeOfFour` need varied text such as `mixed`, because x(32) would fail them for a reason other
 * than its length.
 */
const x = (n: number, unit = 'a') => unit.repeat(n);
/** A text of `n` units with upper, lower, digit and punctuation and no repeat. */
const mixed = (n: number) => 'Ab1!'.repeat(Math.ceil(n / 4)).slice(0, n);

interface RuleCases {
  /**
   * Holds a text at the lower and one at the upper length limit of the rule, so a limit tightened
   * by one makes a test fail.
   */
  accept: string[];
  /** Each breaks exactly one condition of the rule; the label says which. */
  reject: [label: string, text: string][];
}

/**
 * The Record type demands an entry for every rule name, so a rule added to PASSWORD_RULES without
 * samples here fails type checking. Limit samples must meet the rule's other conditions too: 'Ab1'
 * repeated 21 times is 63 units for isMatchVT619UVPassword, and one more 'A' makes 64 without
 * doubling a character.
 */
const cases: Record<PasswordRuleName, RuleCases> = {
  isMatchLoginPassword: {
    accept: ['Abcdef12', mixed(32), 'abcdef1!', 'Abcdef1!!', 'aAbcdef1'],
    reject: [
      ['too short', 'Abcde12'],
      ['too long', mixed(33)],
      ['only two classes', 'abcdefg1'],
      ['letter doubled', 'Abcdef11'],
      ['a space', 'Abcd ef1'],
      ['non-ASCII', 'Abcdef1é'],
    ],
  },
  isMatchVt748LoginPwd: {
    accept: ['Abcdef11', mixed(32), 'abcdef1!'],
    reject: [
      ['too short', 'Abcde12'],
      ['too long', mixed(33)],
      ['only two classes', 'abcdefg1'],
      ['a space', 'Abcd ef1'],
    ],
  },
  isMatchVT619UVPassword: {
    accept: ['abcdefg1', 'ABCDEFGh', 'Ab1'.repeat(21)],
    reject: [
      ['too short', 'abcdef1'],
      ['too long', 'Ab1'.repeat(21) + 'A'],
      ['one class only', 'abcdefgh'],
      ['digit doubled', 'abcdef11'],
      ['punctuation', 'abcdef1!'],
    ],
  },
  isMatchKR27LoginPassword: {
    accept: ['abcd', '1111', x(32)],
    reject: [
      ['too short', 'abc'],
      ['too long', x(33)],
      ['punctuation', 'abc!'],
    ],
  },
  isMatchKR463VLoginPassword: {
    accept: ['a b!é', x(32), '     '],
    reject: [
      ['too short', 'abcd'],
      ['too long', x(33)],
    ],
  },
  isMatchVt84LoginPwd: {
    accept: ['ab-+', '!$#^&*@a', x(16)],
    reject: [
      ['too short', 'ab-'],
      ['too long', x(17)],
      ['a mark outside P9', 'abc%'],
    ],
  },
  isMatchVt84LiteLoginPwd: {
    accept: ['abcdef-+', x(16)],
    reject: [
      ['too short', 'abcdef-'],
      ['too long', x(17)],
      ['a mark outside P9', 'abcdefg('],
    ],
  },
  isMatchNewLoginPassword: {
    accept: ['aaaaaaaa', 'abcdefg"', x(32)],
    reject: [
      ['too short', x(7)],
      ['too long', x(33)],
      ['backslash', 'abcdefg\\'],
      ['a space', 'abcd efg'],
    ],
  },
  isMatchWifiPassword8To32: {
    accept: ['abcd efg', x(63), 'abcdefg!'],
    reject: [
      ['too short', x(7)],
      ['too long', x(64)],
      ['a mark outside P27', 'abcdefg;'],
    ],
  },
  isMatchWifiPassword: {
    accept: ['Abcdef12', mixed(63), 'Abcdef1!!'],
    reject: [
      ['too short', 'Abcde12'],
      ['too long', mixed(64)],
      ['only two classes', 'abcdefg1'],
      ['letter doubled', 'Abbcdef1'],
      ['a space', 'Abcd ef1'],
    ],
  },
  isMatchVT27V3EWiFiPwd: {
    accept: [mixed(12), mixed(32), 'Abcdefghij11'],
    reject: [
      ['too short', mixed(11)],
      ['too long', mixed(33)],
      ['only two classes', 'abcdefghijk1'],
    ],
  },
  isMatchVV27KZWifiPassword: {
    accept: ['abcdefgh', mixed(63), 'abcdefg!!'],
    reject: [
      ['too short', 'abcdefg'],
      ['too long', mixed(64)],
      ['letter doubled', 'abcdeffg'],
      ['a space', 'abcd efg'],
    ],
  },
  isMatchKR463VWifiPassword: {
    accept: ['abcdefgh', 'abcdefg!', mixed(32)],
    reject: [
      ['too short', 'abcdefg'],
      ['too long', mixed(33)],
      ['letter doubled', 'abcdeffg'],
      ['a mark outside P26', 'abcdefg$'],
    ],
  },
  isMatchKR731LWifiPwd: {
    accept: ['aaaaaaaa', x(63)],
    reject: [
      ['too short', x(7)],
      ['too long', x(64)],
      ['backslash', 'abcdefg\\'],
    ],
  },
  isMatchVT84WifiPassword: {
    accept: ['abcd efg', x(63)],
    reject: [
      ['too short', x(7)],
      ['too long', x(64)],
      ['a mark outside P27', 'abcdefg&'],
    ],
  },
  isMatchVT748WifiPassword: {
    accept: ['ab cd éf', x(63)],
    reject: [
      ['too short', x(7)],
      ['too long', x(64)],
    ],
  },
  isMatchWifiName: {
    accept: ['a', 'My-Net_5.G', x(32)],
    reject: [
      ['too long', x(33)],
      ['a space', 'My Net'],
      ['a mark outside set C', 'My#Net'],
    ],
  },
  isMatchVT84WifiName: {
    accept: ['a', ' My Net', x(32)],
    reject: [
      ['too long', x(33)],
      ['a mark outside set B', 'My#Net'],
    ],
  },
  isMatchKR39WifiName: {
    accept: ['a', 'My Net @home/#1', x(32)],
    reject: [
      ['too long', x(33)],
      ['leading space', ' MyNet'],
      ['a mark outside set A', 'My!Net'],
    ],
  },
  isMatchVT748WifiName: {
    accept: ['a', 'My Net\\5G', x(32)],
    reject: [
      ['too long', x(33)],
      ['leading space', ' MyNet'],
      ['a mark outside set A', 'My+Net'],
    ],
  },
};

/**
 * Object.entries types its keys as plain strings; the cast restores the rule names, which the
 * lookup in `passwordRules` needs.
 */
const table = Object.entries(cases) as [PasswordRuleName, RuleCases][];

describe.each(table)('%s', (name, { accept, reject }) => {
  const rule = passwordRules[name];

  // %j prints the text as JSON, so a sample made of spaces stays visible in the test title.
  it.each(accept)('accepts %j', (text) => {
    expect(rule(text)).toBe(true);
  });

  it.each(reject)('refuses (%s) %j', (_label, text) => {
    expect(rule(text)).toBe(false);
  });

  // These stop at the first guard of `check`, so the result is the same for rules that have no
  // character set.
  it('refuses the empty and the absent text', () => {
    expect(rule('')).toBe(false);
    expect(rule(undefined)).toBe(false);
    expect(rule(null)).toBe(false);
  });
});

describe('character sets', () => {
  // 62 stands for 26 upper, 26 lower and 10 digits; the added figure counts the marks, which in
  // set A include the space and the backslash.
  it('have the sizes their names say', () => {
    expect(SET_P32).toHaveLength(32);
    expect(SET_P31).toHaveLength(31);
    expect(SET_P27).toHaveLength(27);
    expect(SET_P26).toHaveLength(26);
    expect(SET_P9).toHaveLength(9);
    expect(NAME_SET_C).toHaveLength(62 + 3);
    expect(NAME_SET_B).toHaveLength(62 + 4);
    expect(NAME_SET_A).toHaveLength(62 + 10);
  });

  // Without its space the text would satisfy isMatchLoginPassword: eight units, all four classes,
  // nothing doubled. The mark ! belongs to P27, so the two rules that add a space to P27 accept
  // it.
  it('a password with a space passes only the rules whose set allows it', () => {
    const spaced = 'Abcd ef1!';
    expect(passwordRules.isMatchVT84WifiPassword(spaced)).toBe(true);
    expect(passwordRules.isMatchWifiPassword8To32(spaced)).toBe(true);
    for (const name of [
      'isMatchLoginPassword',
      'isMatchVt748LoginPwd',
      'isMatchNewLoginPassword',
      'isMatchWifiPassword',
      'isMatchVT27V3EWiFiPwd',
      'isMatchVV27KZWifiPassword',
      'isMatchKR731LWifiPwd',
    ] as const) {
      expect(passwordRules[name](spaced)).toBe(false);
    }
  });
});

describe('every rule on any text', () => {
  // The 'binary' unit draws code points far beyond ASCII, including ones that take two UTF-16
  // units. An exception inside the property fails it just as a wrong type does.
  it('returns a boolean and never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (text) => {
        for (const rule of Object.values(passwordRules)) {
          expect(typeof rule(text)).toBe('boolean');
        }
      }),
    );
  });

  // 63 is the largest `max` in the table, so 64 units exceed every rule whatever the characters
  // are. A rule with a higher limit would need this bound raised.
  it('refuses any text longer than 63 units', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 64, maxLength: 100 }), (text) => {
        for (const rule of Object.values(passwordRules)) expect(rule(text)).toBe(false);
      }),
    );
  });
});
