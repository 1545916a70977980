/**
 * The per-model rules for login passwords, Wi-Fi keys and Wi-Fi names. Each
 * rule takes a text and returns a boolean; an absent or empty text is refused
 * by every rule. Lengths count UTF-16 code units. Only ASCII characters are
 * ever allowed, except by the two rules that accept any character.
 */

type Text = string | null | undefined;

/**
 * The sets are plain strings searched with `includes`, so the order of characters has no effect
 * and no character needs regular-expression escaping.
 */
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const DIGIT = '0123456789';
const LETTERS_DIGITS = UPPER + LOWER + DIGIT;

/**
 * Both ends of a range are included: 0x21 to 0x2f gives 15 characters, and the four ranges of
 * SET_P32 give 15 + 7 + 6 + 4 = 32.
 */
function codesToText(...ranges: [number, number][]): string {
  let out = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code += 1) out += String.fromCharCode(code);
  }
  return out;
}

/**
 * `removed` is read as a list of single characters, not as a substring: removing the five
 * characters "&.:; from the 32 leaves 27, wherever they stand in the set.
 */
function without(set: string, removed: string): string {
  return [...set].filter((c) => !removed.includes(c)).join('');
}

/** The 32 ASCII punctuation marks. */
export const SET_P32 = codesToText([0x21, 0x2f], [0x3a, 0x40], [0x5b, 0x60], [0x7b, 0x7e]);
/** P32 without the backslash. */
export const SET_P31 = without(SET_P32, '\\');
/** P32 without the double quote and without & . : ; */
export const SET_P27 = without(SET_P32, '"&.:;');
/** P32 without $ ) : ; \ and the grave accent. */
export const SET_P26 = without(SET_P32, '$):;\\`');
/** - + ! $ # ^ & * and the at sign. */
export const SET_P9 = '-+!$#^&*@';
/**
 * The space is allowed here, so a rule that must refuse it at the start has to set
 * `noLeadingSpace` too. The doubled backslash is one character.
 */
export const NAME_SET_A = LETTERS_DIGITS + ' @-#&*._/\\';
export const NAME_SET_B = LETTERS_DIGITS + ' -._';
/**
 * Differs from set B only by the missing space, so 'My Net' fails here and passes there.
 */
export const NAME_SET_C = LETTERS_DIGITS + '-._';

/**
 * The conditions of one rule, all of which must hold. A flag that is left out is not checked.
 */
interface Rule {
  /** Allowed characters; absent: any. */
  allowed?: string;
  /**
   * Both limits are inclusive and count UTF-16 units, so an emoji outside the basic plane counts
   * as two.
   */
  min: number;
  max: number;
  /**
   * The fourth class is P32; a character outside the four classes fails this condition outright.
   */
  threeOfFour?: boolean;
  /**
   * Punctuation does not count as a class here.
   */
  twoOfUpperLowerDigit?: boolean;
  /**
   * Concerns letters and digits only; doubled punctuation such as !! passes.
   */
  noAdjacentRepeat?: boolean;
  noLeadingSpace?: boolean;
}

/**
 * Stops at the first character outside the set. An empty text would give true, which is why
 * `check` turns it away beforehand.
 */
function onlyFrom(text: string, allowed: string): boolean {
  for (const c of text) if (!allowed.includes(c)) return false;
  return true;
}

function hasAny(text: string, set: string): boolean {
  for (const c of text) if (set.includes(c)) return true;
  return false;
}

/** Letters, digits and P32 only, with characters of at least three of upper, lower, digit and P32. */
function threeOfFourClasses(text: string): boolean {
  if (!onlyFrom(text, LETTERS_DIGITS + SET_P32)) return false;
  // Counts the classes that occur, not the characters: 'abcdef1!' has lower, digit and
  // punctuation, so 3 and accepted, while 'abcdefg1' has 2 and is refused.
  const classes = [UPPER, LOWER, DIGIT, SET_P32].filter((set) => hasAny(text, set)).length;
  return classes >= 3;
}

/** No letter or digit directly followed by the same character (exact comparison). */
function noAdjacentRepeat(text: string): boolean {
  // Starts at 1 so that there is always a character before. 'Abcdef11' fails at index 7, while
  // 'aAbcdef1' passes because the case differs.
  for (let i = 1; i < text.length; i += 1) {
    const c = text[i];
    if (c === text[i - 1] && LETTERS_DIGITS.includes(c)) return false;
  }
  return true;
}

/**
 * Applies the conditions one after another and returns false at the first that fails, so the
 * caller learns that a text is refused but not why. The length tests come before the scans, which
 * therefore never run over a text longer than `max`.
 */
function check(rule: Rule, value: Text): boolean {
  if (typeof value !== 'string' || value.length === 0) return false;
  if (value.length < rule.min || value.length > rule.max) return false;
  // An absent set means any character, so `undefined` has to skip the scan instead of being passed
  // to `onlyFrom`.
  if (rule.allowed !== undefined && !onlyFrom(value, rule.allowed)) return false;
  if (rule.threeOfFour && !threeOfFourClasses(value)) return false;
  if (rule.twoOfUpperLowerDigit) {
    // 'ABCDEFGh' has upper and lower, so 2 and accepted; 'abcdefgh' has 1 and is refused.
    const classes = [UPPER, LOWER, DIGIT].filter((set) => hasAny(value, set)).length;
    if (classes < 2) return false;
  }
  if (rule.noAdjacentRepeat && !noAdjacentRepeat(value)) return false;
  // Looks at the first character only; spaces inside or at the end are left to the allowed set.
  if (rule.noLeadingSpace && value.startsWith(' ')) return false;
  return true;
}

/**
 * 94 characters, the visible ASCII range; the space is not among them, so rules built on this set
 * refuse it.
 */
const P32_TEXT = LETTERS_DIGITS + SET_P32;

/** The rules by name; each function below applies one of them. */
export const PASSWORD_RULES = Object.freeze({
  isMatchLoginPassword: {
    allowed: P32_TEXT,
    min: 8,
    max: 32,
    threeOfFour: true,
    noAdjacentRepeat: true,
  },
  isMatchVt748LoginPwd: { allowed: P32_TEXT, min: 8, max: 32, threeOfFour: true },
  isMatchVT619UVPassword: {
    allowed: LETTERS_DIGITS,
    min: 8,
    max: 63,
    twoOfUpperLowerDigit: true,
    noAdjacentRepeat: true,
  },
  isMatchKR27LoginPassword: { allowed: LETTERS_DIGITS, min: 4, max: 32 },
  isMatchKR463VLoginPassword: { min: 5, max: 32 },
  isMatchVt84LoginPwd: { allowed: LETTERS_DIGITS + SET_P9, min: 4, max: 16 },
  isMatchVt84LiteLoginPwd: { allowed: LETTERS_DIGITS + SET_P9, min: 8, max: 16 },
  isMatchNewLoginPassword: { allowed: LETTERS_DIGITS + SET_P31, min: 8, max: 32 },
  isMatchWifiPassword8To32: { allowed: LETTERS_DIGITS + SET_P27 + ' ', min: 8, max: 63 },
  isMatchWifiPassword: {
    allowed: P32_TEXT,
    min: 8,
    max: 63,
    threeOfFour: true,
    noAdjacentRepeat: true,
  },
  isMatchVT27V3EWiFiPwd: { allowed: P32_TEXT, min: 12, max: 32, threeOfFour: true },
  isMatchVV27KZWifiPassword: { allowed: P32_TEXT, min: 8, max: 63, noAdjacentRepeat: true },
  isMatchKR463VWifiPassword: {
    allowed: LETTERS_DIGITS + SET_P26,
    min: 8,
    max: 32,
    noAdjacentRepeat: true,
  },
  isMatchKR731LWifiPwd: { allowed: LETTERS_DIGITS + SET_P31, min: 8, max: 63 },
  isMatchVT84WifiPassword: { allowed: LETTERS_DIGITS + SET_P27 + ' ', min: 8, max: 63 },
  isMatchVT748WifiPassword: { min: 8, max: 63 },
  isMatchWifiName: { allowed: NAME_SET_C, min: 1, max: 32 },
  isMatchVT84WifiName: { allowed: NAME_SET_B, min: 1, max: 32 },
  isMatchKR39WifiName: { allowed: NAME_SET_A, min: 1, max: 32, noLeadingSpace: true },
  isMatchVT748WifiName: { allowed: NAME_SET_A, min: 1, max: 32, noLeadingSpace: true },
} satisfies Record<string, Rule>);

/**
 * Derived from the keys of the table. `satisfies` checks each entry against Rule yet keeps the
 * literal names, so a new entry also has to be added to `passwordRules` below before the code
 * type-checks.
 */
export type PasswordRuleName = keyof typeof PASSWORD_RULES;

export const isMatchLoginPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchLoginPassword, text);
/**
 * Same as isMatchLoginPassword except that doubled characters are allowed: 'Abcdef11' passes here
 * and fails there.
 */
export const isMatchVt748LoginPwd = (text: Text) =>
  check(PASSWORD_RULES.isMatchVt748LoginPwd, text);
export const isMatchVT619UVPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchVT619UVPassword, text);
export const isMatchKR27LoginPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchKR27LoginPassword, text);
/**
 * Has no character set, so only the length of 5 to 32 units decides; five spaces pass.
 */
export const isMatchKR463VLoginPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchKR463VLoginPassword, text);
export const isMatchVt84LoginPwd = (text: Text) => check(PASSWORD_RULES.isMatchVt84LoginPwd, text);
export const isMatchVt84LiteLoginPwd = (text: Text) =>
  check(PASSWORD_RULES.isMatchVt84LiteLoginPwd, text);
export const isMatchNewLoginPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchNewLoginPassword, text);
/**
 * The upper limit is 63 units, so a text of 40 allowed characters passes.
 */
export const isMatchWifiPassword8To32 = (text: Text) =>
  check(PASSWORD_RULES.isMatchWifiPassword8To32, text);
export const isMatchWifiPassword = (text: Text) => check(PASSWORD_RULES.isMatchWifiPassword, text);
/**
 * Needs at least 12 units and three classes but allows repeats, so 'Abcdefghij11' passes.
 */
export const isMatchVT27V3EWiFiPwd = (text: Text) =>
  check(PASSWORD_RULES.isMatchVT27V3EWiFiPwd, text);
/**
 * Sets no minimum of classes: 'abcdefgh' passes, while 'abcdeffg' fails on the doubled f.
 */
export const isMatchVV27KZWifiPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchVV27KZWifiPassword, text);
export const isMatchKR463VWifiPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchKR463VWifiPassword, text);
export const isMatchKR731LWifiPwd = (text: Text) =>
  check(PASSWORD_RULES.isMatchKR731LWifiPwd, text);
export const isMatchVT84WifiPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchVT84WifiPassword, text);
export const isMatchVT748WifiPassword = (text: Text) =>
  check(PASSWORD_RULES.isMatchVT748WifiPassword, text);
export const isMatchWifiName = (text: Text) => check(PASSWORD_RULES.isMatchWifiName, text);
export const isMatchVT84WifiName = (text: Text) => check(PASSWORD_RULES.isMatchVT84WifiName, text);
/**
 * Spaces are fine after the first character: 'My Net' passes, ' MyNet' does not.
 */
export const isMatchKR39WifiName = (text: Text) => check(PASSWORD_RULES.isMatchKR39WifiName, text);
export const isMatchVT748WifiName = (text: Text) =>
  check(PASSWORD_RULES.isMatchVT748WifiName, text);

/** Every rule by name, for callers that pick one by model. */
export const passwordRules: Readonly<Record<PasswordRuleName, (text: Text) => boolean>> =
  Object.freeze({
    isMatchLoginPassword,
    isMatchVt748LoginPwd,
    isMatchVT619UVPassword,
    isMatchKR27LoginPassword,
    isMatchKR463VLoginPassword,
    isMatchVt84LoginPwd,
    isMatchVt84LiteLoginPwd,
    isMatchNewLoginPassword,
    isMatchWifiPassword8To32,
    isMatchWifiPassword,
    isMatchVT27V3EWiFiPwd,
    isMatchVV27KZWifiPassword,
    isMatchKR463VWifiPassword,
    isMatchKR731LWifiPwd,
    isMatchVT84WifiPassword,
    isMatchVT748WifiPassword,
    isMatchWifiName,
    isMatchVT84WifiName,
    isMatchKR39WifiName,
    isMatchVT748WifiName,
  });
