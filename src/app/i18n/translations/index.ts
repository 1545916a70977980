/**
 * The twelve tables beside English, registered under their language codes. A
 * table dropped into its slot file is picked up here without further wiring.
 */
import { fr, frRules } from './fr';
import { zh, zhRules } from './zh';
import { de, deRules } from './de';
import { es, esRules } from './es';
import { it, itRules } from './it';
import { ca, caRules } from './ca';
import { eu, euRules } from './eu';
import { gl, glRules } from './gl';
import { pl, plRules } from './pl';
import { ru, ruRules } from './ru';
import { zhTW, zhTWRules } from './zhTW';
import { ar, arRules } from './ar';
import type { LanguageRules, TranslationTable } from './types';

export type { LanguageRules, TranslationTable } from './types';

export const TRANSLATION_CODES = [
  'fr',
  'zh',
  'de',
  'es',
  'it',
  'ca',
  'eu',
  'gl',
  'pl',
  'ru',
  'zhTW',
  'ar',
] as const;
export type TranslationCode = (typeof TRANSLATION_CODES)[number];

export const translations: Readonly<Record<TranslationCode, TranslationTable>> = Object.freeze({
  fr,
  zh,
  de,
  es,
  it,
  ca,
  eu,
  gl,
  pl,
  ru,
  zhTW,
  ar,
});

/** Each language's own standing against the shared rules, read by the contract. */
export const LANGUAGE_RULES: Readonly<Record<TranslationCode, LanguageRules>> = Object.freeze({
  fr: frRules,
  zh: zhRules,
  de: deRules,
  es: esRules,
  it: itRules,
  ca: caRules,
  eu: euRules,
  gl: glRules,
  pl: plRules,
  ru: ruRules,
  zhTW: zhTWRules,
  ar: arRules,
});

/**
 * Texts each finished table holds (keys of the English table it carries). An
 * empty slot holds none and is not a finished table.
 */
export const EXPECTED_HELD: Readonly<Record<TranslationCode, number>> = Object.freeze({
  fr: 418,
  zh: 392,
  de: 416,
  es: 420,
  it: 416,
  ca: 416,
  eu: 416,
  gl: 416,
  pl: 416,
  ru: 441,
  zhTW: 444,
  ar: 446,
});

/** True for a slot that holds no text yet. */
export function isEmptySlot(table: TranslationTable): boolean {
  return Object.keys(table).length === 0;
}
