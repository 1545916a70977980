import type { TextKey } from './english';
import type { AskedKey } from './textKeys';

/** Tables by language code; "en" is the fallback of every lookup. */
export interface LanguageTables {
  readonly en: Readonly<Record<TextKey, string>>;
  readonly [code: string]: Readonly<Partial<Record<TextKey, string>>>;
}

/** The translator: the current language code and the text of a key in it. */
export interface Translator {
  /** The current language code: the phone's language code, "zhTW", or "en". */
  readonly locale: string;
  /** The text of `key`: current language, else English, else "". Never formatted. */
  t(key: AskedKey): string;
}

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

function textIn(table: object | undefined, key: string): string | undefined {
  if (table === undefined || !hasOwn(table, key)) return undefined;
  const text = (table as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/** Looks `key` up by the lookup rule, with no cache of its own. */
export function lookUp(tables: LanguageTables, locale: string, key: string): string {
  if (typeof key !== 'string') return '';
  const current = hasOwn(tables, locale) ? tables[locale] : undefined;
  return textIn(current, key) ?? textIn(tables.en, key) ?? '';
}

export function createTranslator(locale: string, tables: LanguageTables): Translator {
  return Object.freeze({
    locale,
    t: (key: AskedKey) => lookUp(tables, locale, key),
  });
}
