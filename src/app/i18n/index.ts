/**
 * The translator. The language is chosen once, when this module is first
 * loaded, from the phone's first preferred locale; tables never change after.
 */
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { en } from './english';
import { applyDocumentDirection } from './documentDirection';
import { chooseLanguage, type PreferredLocale } from './languageChoice';
import type { AskedKey } from './textKeys';
import { translations } from './translations';
import { createTranslator } from './translator';

function phoneLocales(): readonly PreferredLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

export const localizable = createTranslator(chooseLanguage(phoneLocales(), Platform.OS), {
  ...translations,
  en,
});

// the browser page takes the language's direction (the phones take the system's by themselves)
applyDocumentDirection(localizable.locale);

/** The same text as `localizable.t`. */
export function getString(key: AskedKey): string {
  return localizable.t(key);
}

/** The current language code. */
export function getLanguage(): string {
  return localizable.locale;
}

export { fillFirst, fillInOrder } from './fill';
export type { TextKey } from './english';
export type { AskedKey, NoTableKey } from './textKeys';
export type { Translator } from './translator';
