/**
 * The translator. The English table and the language choice fill this in;
 * until then every key gives the empty text.
 */
export const localizable = {
  locale: 'en',
  t(_key: string): string {
    return '';
  },
};

/** The same text as `localizable.t`. */
export function getString(key: string): string {
  return localizable.t(key);
}

/** The current language code. */
export function getLanguage(): string {
  return localizable.locale;
}
