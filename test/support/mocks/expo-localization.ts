/**
 * Fake of expo-localization: the phone's preferred locales come from a list that
 * tests set with `setPhoneLocales` (default: one "en-US" locale).
 */
import type { Locale } from 'expo-localization';

export interface FakeLocale {
  languageCode: string | null;
  languageTag: string;
}

const DEFAULT_LOCALES: readonly FakeLocale[] = [{ languageCode: 'en', languageTag: 'en-US' }];

const mockLocaleState: { locales: readonly FakeLocale[]; failure: Error | null } = {
  locales: DEFAULT_LOCALES,
  failure: null,
};

/** The preferred locales the next `getLocales()` reports, most preferred first. */
export function setPhoneLocales(locales: readonly FakeLocale[]): void {
  mockLocaleState.locales = locales;
  mockLocaleState.failure = null;
}

/** Makes `getLocales()` throw, as a broken native module would. */
export function failPhoneLocales(error: Error = new Error('locale query failed')): void {
  mockLocaleState.failure = error;
}

export function resetPhoneLocales(): void {
  setPhoneLocales(DEFAULT_LOCALES);
}

export function mockFullLocale(locale: FakeLocale): Locale {
  return {
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
}

jest.mock('expo-localization', () => ({
  getLocales: () => {
    if (mockLocaleState.failure) throw mockLocaleState.failure;
    return mockLocaleState.locales.map(mockFullLocale);
  },
  getCalendars: () => [
    { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 1 },
  ],
}));
