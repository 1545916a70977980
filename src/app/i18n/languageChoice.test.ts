/*
 * Exercises the language choice directly, passing locale lists and a platform name as arguments,
 * so no module has to be reloaded. The table covers the Chinese tags per platform and the
 * fallbacks to English; the remaining cases cover the log lines and malformed entries.
 */
import { captureLog } from '../../../test/support/logCapture';
import { chooseLanguage, type PreferredLocale } from './languageChoice';

const loc = (languageCode: string | null, languageTag: string): PreferredLocale => ({
  languageCode,
  languageTag,
});

describe('chooseLanguage', () => {
  // Tags are compared whole and case-sensitively: "zh-hans-cn" and "??-zh-CN" both miss the list
  // and end as "zhTW". With an empty code the tag is not consulted, so "en-US" gives "en" through
  // the fallback.
  it.each<[string, PreferredLocale[] | null | undefined, string, string]>([
    ['simplified mainland tag on iOS', [loc('zh', 'zh-Hans-CN')], 'ios', 'zh'],
    ['simplified mainland tag on Android', [loc('zh', 'zh-Hans-CN')], 'android', 'zh'],
    ['short mainland tag on Android', [loc('zh', 'zh-CN')], 'android', 'zh'],
    ['short mainland tag on iOS', [loc('zh', 'zh-CN')], 'ios', 'zhTW'],
    ['traditional script', [loc('zh', 'zh-Hant-TW')], 'ios', 'zhTW'],
    ['traditional script, Android', [loc('zh', 'zh-Hant-HK')], 'android', 'zhTW'],
    ['simplified script outside the mainland', [loc('zh', 'zh-Hans-SG')], 'android', 'zhTW'],
    ['bare tag', [loc('zh', 'zh')], 'android', 'zhTW'],
    ['no tag at all', [loc('zh', '')], 'ios', 'zhTW'],
    ['malformed tag', [loc('zh', '??-zh-CN')], 'android', 'zhTW'],
    ['tag in other case', [loc('zh', 'zh-hans-cn')], 'ios', 'zhTW'],
    ['French in Canada', [loc('fr', 'fr-CA')], 'ios', 'fr'],
    ['only the first locale counts', [loc('de', 'de-DE'), loc('zh', 'zh-CN')], 'android', 'de'],
    ['a language without a table stays', [loc('pt', 'pt-BR')], 'android', 'pt'],
    ['no language code', [loc(null, 'und')], 'ios', 'en'],
    ['empty language code', [loc('', 'en-US')], 'android', 'en'],
    ['empty list', [], 'ios', 'en'],
    ['no list', undefined, 'android', 'en'],
    ['null list', null, 'ios', 'en'],
    ['web follows the Android tags', [loc('zh', 'zh-CN')], 'web', 'zh'],
  ])('%s', (_name, locales, platform, expected) => {
    expect(chooseLanguage(locales, platform)).toBe(expected);
  });

  it('logs the code, then the tag it read', () => {
    const captured = captureLog();
    chooseLanguage([loc('zh', 'zh-Hant-TW')], 'ios');
    chooseLanguage([], 'ios');
    // Stopped before the assertion, so a failed expectation cannot leave the capture running.
    captured.stop();
    expect(captured.lines).toEqual([
      'language code == zh',
      'language tag == zh-Hant-TW',
      'language code == ',
      'language tag == ',
    ]);
  });

  // The null entry reads as no code through optional chaining, and the 42 behind it is never
  // looked at. A numeric code of 7 is not a string, so it also counts as absent.
  it('survives entries that are not locale records', () => {
    const odd = [null, 42] as unknown as PreferredLocale[];
    expect(chooseLanguage(odd, 'android')).toBe('en');
    expect(chooseLanguage([{ languageCode: 7 } as unknown as PreferredLocale], 'ios')).toBe('en');
  });
});
