/**
 * The twelve tables beside English, registered under their language codes. A
 * table dropped into its slot file is picked up here without further wiring.
 */
import { fr } from './fr';
import { zh } from './zh';
import { de } from './de';
import { es } from './es';
import { it } from './it';
import { ca } from './ca';
import { eu } from './eu';
import { gl } from './gl';
import { pl } from './pl';
import { ru } from './ru';
import { zhTW } from './zhTW';
import { ar } from './ar';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';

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
