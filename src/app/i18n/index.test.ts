/*
 * Tests the language chosen at load and the texts the translator then gives. Because that choice
 * is made once per load, every case sets the fake phone locales first and then loads the module in
 * its own registry through one helper. The fake locales and the replaced platform are put back
 * after each case.
 */
import {
  failPhoneLocales,
  resetPhoneLocales,
  setPhoneLocales,
  type FakeLocale,
} from '../../../test/support/mocks/expo-localization';

type I18n = typeof import('.');

/** Loads the translator afresh, as a start of the app on a phone with these locales. */
function startWith(locales: readonly FakeLocale[] | 'failing', os: 'ios' | 'android'): I18n {
  // Must come before the load below: the module queries the locales while it is being evaluated,
  // so a later change would have no effect.
  if (locales === 'failing') failPhoneLocales();
  else setPhoneLocales(locales);
  let loaded: I18n | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load per start */
    // A fresh registry: its own platform module and log, quiet as in every test.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    require('../../link/log').setConsoleLogging(false);
    loaded = require('.') as I18n;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The isolated callback runs synchronously, so the value is set here; the assertion is needed
  // because TypeScript does not track an assignment made inside a callback.
  return loaded!;
}

afterEach(() => {
  resetPhoneLocales();
  jest.restoreAllMocks();
});

describe('the translator at start', () => {
  // A failing query is caught and treated as an empty list, hence "en".
  it.each<[string, readonly FakeLocale[] | 'failing', 'ios' | 'android', string]>([
    ['English phone', [{ languageCode: 'en', languageTag: 'en-GB' }], 'ios', 'en'],
    [
      'mainland Chinese on Android',
      [{ languageCode: 'zh', languageTag: 'zh-CN' }],
      'android',
      'zh',
    ],
    ['the same tag on iOS', [{ languageCode: 'zh', languageTag: 'zh-CN' }], 'ios', 'zhTW'],
    ['Portuguese, no table', [{ languageCode: 'pt', languageTag: 'pt-PT' }], 'android', 'pt'],
    ['no preferred locale', [], 'ios', 'en'],
    ['a locale query that fails', 'failing', 'android', 'en'],
  ])('%s', (_name, locales, os, expected) => {
    const i18n = startWith(locales, os);
    expect(i18n.localizable.locale).toBe(expected);
    expect(i18n.getLanguage()).toBe(expected);
  });

  it('gives the same text through t and getString', () => {
    const i18n = startWith([{ languageCode: 'fr', languageTag: 'fr-FR' }], 'ios');
    for (const key of [
      'ids_cancel',
      'ids_back',
      'ids_security_mode',
      'ids_5G',
      'ids_warning',
    ] as const)
      expect(i18n.getString(key)).toBe(i18n.localizable.t(key));
    // This key is held by the English table only, so a French phone reads it in English;
    // "ids_warning" is in no table and gives an empty text.
    expect(i18n.getString('ids_security_mode')).toBe('Security');
    expect(i18n.getString('ids_warning')).toBe('');
  });

  it('shows English texts for a language without a table', () => {
    const i18n = startWith([{ languageCode: 'pt', languageTag: 'pt-BR' }], 'android');
    expect(i18n.localizable.t('ids_check_timer')).toBe(
      'The detection takes about 30s, please wait',
    );
  });

  // On Android "zh-CN" gives "zh" and the other two tags give "zhTW", so a substring test covers
  // both codes.
  it('contains "zh" in the language code whenever Chinese texts show', () => {
    for (const tag of ['zh-CN', 'zh-Hant-TW', 'zh-HK']) {
      const i18n = startWith([{ languageCode: 'zh', languageTag: tag }], 'android');
      expect(i18n.getLanguage()).toContain('zh');
    }
  });
});
