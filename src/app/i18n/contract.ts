/**
 * The rules every text table is held to, as checks that return the problems they
 * find (an empty list when the table keeps them all). Texts are compared exactly
 * as written: nothing is trimmed or normalised.
 */
import { DEVICE_WEB_PAGE } from './deviceWebPage';
import { en as english, type TextKey } from './english';
import {
  DISTINCT_GROUPS,
  ENGLISH_ONLY_KEYS,
  FIXED_LABELS,
  HIGHLIGHT_PAIRS,
  LIMIT_KEYS,
  LINE_BREAK_KEY,
  NO_TABLE_KEYS,
  PLACEHOLDER_TEXTS,
  UNUSED_KEYS,
} from './textKeys';
import type { LanguageRules } from './translations/types';

/**
 * One broken rule at one key. A key can appear in several problems, and the order of a list
 * follows the order of the checks.
 */
export interface ContractProblem {
  /**
   * The text key, or `*` when the problem concerns the whole table.
   */
  readonly key: string;
  /**
   * The short name of the rule, such as `keys` or `placeholder`; the tests compare it together
   * with `key`.
   */
  readonly rule: string;
  readonly detail: string;
}

/**
 * Open to arbitrary string keys, so that unknown ones can be reported, and a lookup may give
 * undefined.
 */
type Table = Readonly<Partial<Record<string, string>>>;

/** Departures that a language's own description allows, by rule. */
export type ContractAllowances = LanguageRules;

/**
 * The placeholder tokens that a text not listed in `PLACEHOLDER_TEXTS` must not contain.
 */
const TOKENS = ['XXXXX', '%s'] as const;
/**
 * Matches a text that is nothing but a time, such as `12:30` or `00:00:00`, with spaces allowed
 * around the parts.
 */
const CLOCK_TIME = /^\s*\d{1,2}\s*:\s*\d{2}(\s*:\s*\d{2})?\s*$/;

/**
 * Splitting `%s or %s` at `%s` gives three parts, hence two occurrences.
 */
const occurrences = (text: string, token: string): number => text.split(token).length - 1;
/**
 * The digit groups are sorted as strings, so a translation may state them in another order: "4 à 8
 * chiffres" and a text with 8 before 4 both give `4 8`. A number that is repeated counts each
 * time.
 */
const numbersIn = (text: string): string => (text.match(/\d+/g) ?? []).sort().join(' ');
/**
 * Tells a key the table holds from one it lacks, whatever its value, and ignores names inherited
 * from `Object.prototype`.
 */
const own = (table: Table, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The rules shared by English and the translations. Rules about a text itself read `table`; the
 * `distinct` rules read `effective`, the text after the caller's fallback, because a translated
 * text can also clash with one that is still shown in English.
 */
function textRules(table: Table, effective: (key: TextKey) => string): ContractProblem[] {
  const problems: ContractProblem[] = [];
  const add = (key: string, rule: string, detail: string) => problems.push({ key, rule, detail });

  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string' || text === '') {
      add(key, 'non-empty', 'a text is a non-empty string');
      // The other checks of this loop are skipped, so an empty text is not reported for a lost
      // placeholder as well.
      continue;
    }
    if (/[\t\r]/.test(text)) add(key, 'line-breaks', 'no text holds a tab or a carriage return');
    if (key !== LINE_BREAK_KEY && text.includes('\n'))
      add(key, 'line-breaks', `only ${LINE_BREAK_KEY} holds line feeds`);
    const tokens = PLACEHOLDER_TEXTS[key as TextKey];
    // Listed texts need each of their tokens exactly once, so both a lost and a doubled token are
    // found.
    if (tokens) {
      for (const token of tokens) {
        const count = occurrences(text, token);
        if (count !== 1) add(key, 'placeholder', `"${token}" stands ${count} times, not once`);
      }
    } else {
      for (const token of TOKENS)
        if (text.includes(token))
          add(key, 'placeholder', `holds "${token}" but is no placeholder text`);
    }
  }

  const lines = table[LINE_BREAK_KEY];
  // Looks at the layout only once there is a line feed. "Sure?\n1. a 2. b" gives two parts instead
  // of three and is reported.
  if (typeof lines === 'string' && lines.includes('\n')) {
    const parts = lines.split('\n');
    if (
      parts.length !== 3 ||
      !parts[1].trimStart().startsWith('1.') ||
      !parts[2].trimStart().startsWith('2.')
    )
      add(
        LINE_BREAK_KEY,
        'line-breaks',
        'two line feeds, each before a numbered point "1." and "2."',
      );
  }

  for (const [tip, keyword] of HIGHLIGHT_PAIRS) {
    const hasTip = own(table, tip);
    // Tip and keyword come as a pair: holding one alone would put a translated text next to an
    // English one, where the keyword need not be found.
    if (hasTip !== own(table, keyword)) {
      // A keyword property that is present but undefined is replaced by a NUL character, which no
      // normal text contains, so it is reported too.
      add(tip, 'highlight', `holds one of ${tip} and ${keyword} without the other`);
    } else if (hasTip && !(table[tip] ?? '').includes(table[keyword] ?? '\u0000')) {
      add(keyword, 'highlight', `the keyword does not stand inside ${tip}`);
    }
  }

  for (const [group, keys] of Object.entries(DISTINCT_GROUPS)) {
    const shown = keys.map(effective);
    keys.forEach((key, i) => {
      // `indexOf` finds the first equal text, so the first key of a clash passes and the later
      // ones are reported.
      if (shown.indexOf(shown[i]) !== i) add(key, 'distinct', `equals another ${group} text`);
    });
  }
  if (CLOCK_TIME.test(effective('ids_wifi_duration_forever')))
    add('ids_wifi_duration_forever', 'distinct', 'must not read like a remaining time');
  return problems;
}

/** The English table: every key, the fixed labels and every text rule. */
export function checkEnglishTable(
  table: Table,
  expectedKeys: readonly string[] = Object.keys(english),
): ContractProblem[] {
  const problems: ContractProblem[] = [];
  const add = (key: string, rule: string, detail: string) => problems.push({ key, rule, detail });
  // The default list comes from `english`, so these two loops show what a changed copy lost or
  // gained.
  for (const key of expectedKeys)
    if (!own(table, key)) add(key, 'keys', 'missing from the English table');
  for (const key of Object.keys(table))
    if (!expectedKeys.includes(key)) add(key, 'keys', 'not a key of the English table');
  for (const key of NO_TABLE_KEYS) if (own(table, key)) add(key, 'keys', 'no table holds this key');
  for (const [key, label] of Object.entries(FIXED_LABELS))
    if (table[key] !== label) add(key, 'fixed-label', `must read "${label}"`);
  for (const [tip, keyword] of HIGHLIGHT_PAIRS)
    if (own(table, keyword) && !own(table, tip)) add(tip, 'highlight', 'missing tip');
  // A missing text is read as empty, so losing the key breaks this rule as well.
  if (!(table.ids_firmware_new_update ?? '').includes(DEVICE_WEB_PAGE))
    add('ids_firmware_new_update', 'names', `names the device's web page ${DEVICE_WEB_PAGE}`);
  problems.push(...textRules(table, (key) => table[key] ?? ''));
  return problems;
}

/** A translation table, read with the English fallback where it lacks a key. */
export function checkTranslationTable(
  code: string,
  table: Table,
  allow: ContractAllowances = {},
  expectedHeld?: number,
): ContractProblem[] {
  const problems: ContractProblem[] = [];
  const add = (key: string, rule: string, detail: string) => problems.push({ key, rule, detail });
  const englishTable: Table = english;
  for (const key of Object.keys(table)) {
    // The order of the branches matters: a key gets the first reason that fits and at most one
    // problem from this chain.
    if ((NO_TABLE_KEYS as readonly string[]).includes(key))
      add(key, 'keys', 'no table holds this key');
    else if (!own(englishTable, key))
      add(key, 'keys', `${code} holds a key the English table lacks`);
    else if (UNUSED_KEYS.includes(key as TextKey))
      add(key, 'keys', `${code} holds a key no screen shows`);
    else if (ENGLISH_ONLY_KEYS.includes(key as TextKey)) add(key, 'keys', 'an English-only key');
  }
  // The English fallback does not count here: a translation has to hold each fixed label itself.
  for (const [key, label] of Object.entries(FIXED_LABELS))
    if (table[key] !== label) add(key, 'fixed-label', `${code} must hold "${label}"`);
  if (expectedHeld !== undefined && Object.keys(table).length !== expectedHeld)
    add('*', 'keys', `${code} holds ${Object.keys(table).length} keys, not ${expectedHeld}`);
  for (const key of LIMIT_KEYS) {
    const text = table[key];
    // A text the table lacks is shown in English and so states the right numbers already.
    if (text === undefined || allow.limitNumbers?.includes(key)) continue;
    if (numbersIn(text) !== numbersIn(english[key]))
      add(key, 'limits', 'states other numbers than the English text');
  }
  // Checked only when the list is given. An empty list is not the same as none: it demands every
  // key that is neither unused nor English-only.
  if (allow.lacksFurther !== undefined) {
    const lacks = new Set<string>(allow.lacksFurther);
    for (const key of Object.keys(english) as TextKey[]) {
      if (UNUSED_KEYS.includes(key) || ENGLISH_ONLY_KEYS.includes(key)) continue;
      if (lacks.has(key) && own(table, key)) add(key, 'keys', `${code} must lack this key`);
      else if (!lacks.has(key) && !own(table, key)) add(key, 'keys', `${code} must hold this key`);
    }
  }
  if (allow.keptEnglish !== undefined) {
    const kept = new Set<string>(allow.keptEnglish);
    for (const [key, text] of Object.entries(table)) {
      // Fixed labels equal the English by rule, and keys English lacks have nothing to be compared
      // with.
      if (Object.prototype.hasOwnProperty.call(FIXED_LABELS, key) || !own(englishTable, key))
        continue;
      const same = text === englishTable[key];
      if (kept.has(key) && !same) add(key, 'kept-english', `${code} keeps the English text`);
      else if (!kept.has(key) && same) add(key, 'kept-english', `${code} leaves it untranslated`);
    }
    // The loop above walks the keys the table holds, so listed keys that are absent need this
    // second pass.
    for (const key of kept)
      if (!own(table, key)) add(key, 'kept-english', `${code} holds it with the English text`);
  }
  const fw = table.ids_firmware_new_update;
  if (fw !== undefined && !fw.includes(DEVICE_WEB_PAGE))
    add('ids_firmware_new_update', 'names', `names the device's web page ${DEVICE_WEB_PAGE}`);
  // What a screen would show: a WAN type translated as "DHCP" clashes with the English DHCP even
  // if the table lacks that key.
  const effective = (key: TextKey): string => table[key] ?? english[key];
  problems.push(...textRules(table, effective));
  return problems;
}
