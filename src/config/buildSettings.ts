/**
 * Where the page's protocol keys, manual settings and preset Wi-Fi keys come
 * from. A release build takes each from a build variable (`EXPO_PUBLIC_…`,
 * inlined into the bundle when it is built; `RELEASE_SETTINGS` names them) and
 * holds no development set; any other build (tests, the simulator, the browser
 * harness, `npm run bundle`) takes a variable where one is set and the value of
 * the development set (development.json) otherwise.
 *
 * `resolveSettings` is a plain function of the variables and the development
 * set, so the release tools (tools/releaseSettingsCheck.ts) use the same rules:
 * a release build refuses a missing setting and a development value.
 */
import { developmentSet } from './developmentSet';
import type { SuppliedSettings } from './settingTypes';

/** One supplied setting: its name in the settings and the build variable that carries it. */
export interface ReleaseSetting {
  name: string;
  variable: string;
  read: (settings: SuppliedSettings) => string;
}

/** Every setting a release build supplies, in the order messages list them. */
export const RELEASE_SETTINGS = [
  {
    name: 'passphraseKey',
    variable: 'EXPO_PUBLIC_PASSPHRASE_KEY',
    read: (s) => s.protocol.passphraseKey,
  },
  { name: 'QimKey', variable: 'EXPO_PUBLIC_QIM_KEY', read: (s) => s.protocol.QimKey },
  {
    name: 'CRYPTO_KEY_MAP.CRYPTO_KEY_1.apiKey',
    variable: 'EXPO_PUBLIC_CRYPTO_KEY_1_API_KEY',
    read: (s) => s.protocol.CRYPTO_KEY_MAP.CRYPTO_KEY_1.apiKey,
  },
  {
    name: 'CRYPTO_KEY_MAP.CRYPTO_KEY_1.hmacKey',
    variable: 'EXPO_PUBLIC_CRYPTO_KEY_1_HMAC_KEY',
    read: (s) => s.protocol.CRYPTO_KEY_MAP.CRYPTO_KEY_1.hmacKey,
  },
  {
    name: 'CRYPTO_KEY_MAP.CRYPTO_KEY_2.apiKey',
    variable: 'EXPO_PUBLIC_CRYPTO_KEY_2_API_KEY',
    read: (s) => s.protocol.CRYPTO_KEY_MAP.CRYPTO_KEY_2.apiKey,
  },
  {
    name: 'CRYPTO_KEY_MAP.CRYPTO_KEY_2.hmacKey',
    variable: 'EXPO_PUBLIC_CRYPTO_KEY_2_HMAC_KEY',
    read: (s) => s.protocol.CRYPTO_KEY_MAP.CRYPTO_KEY_2.hmacKey,
  },
  {
    name: 'requestVerificationKey',
    variable: 'EXPO_PUBLIC_REQUEST_VERIFICATION_KEY',
    read: (s) => s.protocol.requestVerificationKey,
  },
  {
    name: 'credentialKey',
    variable: 'EXPO_PUBLIC_CREDENTIAL_KEY',
    read: (s) => s.protocol.credentialKey,
  },
  { name: 'manual.site', variable: 'EXPO_PUBLIC_MANUAL_SITE', read: (s) => s.manual.site },
  {
    name: 'manual.pdfPassword',
    variable: 'EXPO_PUBLIC_MANUAL_PDF_PASSWORD',
    read: (s) => s.manual.pdfPassword,
  },
  {
    name: 'wifiPresets.guest5GKey',
    variable: 'EXPO_PUBLIC_WIFI_GUEST_5G_KEY',
    read: (s) => s.wifiPresets.guest5GKey,
  },
  {
    name: 'wifiPresets.main6GKey',
    variable: 'EXPO_PUBLIC_WIFI_MAIN_6G_KEY',
    read: (s) => s.wifiPresets.main6GKey,
  },
] as const satisfies readonly ReleaseSetting[];

export type ReleaseVariable = (typeof RELEASE_SETTINGS)[number]['variable'];
export type BuildVariables = Partial<Record<ReleaseVariable, string | undefined>>;

/**
 * The build variables of this build. Each is read by its full name, so the
 * bundler inlines its value when it builds the bundle (and a release bundle
 * carries the host's values, nothing else of the environment).
 */
export function buildVariables(): BuildVariables {
  return {
    EXPO_PUBLIC_PASSPHRASE_KEY: process.env.EXPO_PUBLIC_PASSPHRASE_KEY,
    EXPO_PUBLIC_QIM_KEY: process.env.EXPO_PUBLIC_QIM_KEY,
    EXPO_PUBLIC_CRYPTO_KEY_1_API_KEY: process.env.EXPO_PUBLIC_CRYPTO_KEY_1_API_KEY,
    EXPO_PUBLIC_CRYPTO_KEY_1_HMAC_KEY: process.env.EXPO_PUBLIC_CRYPTO_KEY_1_HMAC_KEY,
    EXPO_PUBLIC_CRYPTO_KEY_2_API_KEY: process.env.EXPO_PUBLIC_CRYPTO_KEY_2_API_KEY,
    EXPO_PUBLIC_CRYPTO_KEY_2_HMAC_KEY: process.env.EXPO_PUBLIC_CRYPTO_KEY_2_HMAC_KEY,
    EXPO_PUBLIC_REQUEST_VERIFICATION_KEY: process.env.EXPO_PUBLIC_REQUEST_VERIFICATION_KEY,
    EXPO_PUBLIC_CREDENTIAL_KEY: process.env.EXPO_PUBLIC_CREDENTIAL_KEY,
    EXPO_PUBLIC_MANUAL_SITE: process.env.EXPO_PUBLIC_MANUAL_SITE,
    EXPO_PUBLIC_MANUAL_PDF_PASSWORD: process.env.EXPO_PUBLIC_MANUAL_PDF_PASSWORD,
    EXPO_PUBLIC_WIFI_GUEST_5G_KEY: process.env.EXPO_PUBLIC_WIFI_GUEST_5G_KEY,
    EXPO_PUBLIC_WIFI_MAIN_6G_KEY: process.env.EXPO_PUBLIC_WIFI_MAIN_6G_KEY,
  };
}

export interface ResolvedSettings {
  settings: SuppliedSettings;
  /** "release": no development set in this build; "development": one is. */
  build: 'release' | 'development';
  /** The development set's file, when the build has one. */
  developmentFile?: string;
  /** Settings taken from the development set (development build only). */
  fromDevelopment: string[];
  /** Release build: settings whose variable is absent or empty. */
  missing: ReleaseSetting[];
  /** Release build checked against a development set: variables that hold a development value. */
  developmentValues: ReleaseSetting[];
}

function given(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function withoutTrailingSlash(site: string): string {
  return site.replace(/\/+$/, '');
}

function assembled(value: (setting: ReleaseSetting) => string): SuppliedSettings {
  const [passphraseKey, QimKey, api1, hmac1, api2, hmac2, requestVerificationKey, credentialKey] =
    RELEASE_SETTINGS.slice(0, 8).map(value);
  const [site, pdfPassword, guest5GKey, main6GKey] = RELEASE_SETTINGS.slice(8).map(value);
  return {
    protocol: {
      passphraseKey,
      QimKey,
      CRYPTO_KEY_MAP: {
        CRYPTO_KEY_1: { apiKey: api1, hmacKey: hmac1 },
        CRYPTO_KEY_2: { apiKey: api2, hmacKey: hmac2 },
      },
      requestVerificationKey,
      credentialKey,
    },
    manual: { site: withoutTrailingSlash(site), pdfPassword },
    wifiPresets: { guest5GKey, main6GKey },
  };
}

/**
 * The settings of a build. `development` is the build's development set;
 * `release` says the build is a release one, so the set serves only to refuse
 * its values (the release tools pass it; a release bundle has none and is a
 * release build by that alone). A missing release setting is an empty text.
 */
export function resolveSettings(
  variables: BuildVariables,
  development: { settings: SuppliedSettings; file: string } | undefined,
  release = development === undefined,
): ResolvedSettings {
  const missing: ReleaseSetting[] = [];
  const developmentValues: ReleaseSetting[] = [];
  const fromDevelopment: string[] = [];
  const settings = assembled((setting) => {
    const value = given(variables[setting.variable as ReleaseVariable]);
    const developmentValue = development ? setting.read(development.settings) : undefined;
    if (release) {
      if (value === undefined) missing.push(setting);
      else if (developmentValue !== undefined && sameValue(setting, value, developmentValue)) {
        developmentValues.push(setting);
      }
      return value ?? '';
    }
    if (value !== undefined) return value;
    fromDevelopment.push(setting.name);
    return developmentValue ?? '';
  });
  return {
    settings,
    build: release ? 'release' : 'development',
    ...(development && !release ? { developmentFile: development.file } : {}),
    fromDevelopment,
    missing,
    developmentValues,
  };
}

function sameValue(setting: ReleaseSetting, value: string, developmentValue: string): boolean {
  if (setting.variable === 'EXPO_PUBLIC_MANUAL_SITE') {
    return withoutTrailingSlash(value).toLowerCase() === developmentValue.toLowerCase();
  }
  return value === developmentValue;
}

let resolved: ResolvedSettings | undefined;

/** The settings this build was made with (resolved once). */
export function buildSettings(): ResolvedSettings {
  resolved ??= resolveSettings(buildVariables(), developmentSet);
  return resolved;
}

let noticeGiven = false;

/**
 * What the page says at start about its settings, the first time it is asked
 * (afterwards nothing): a warning when it runs with the development set, an
 * error when a release bundle lacks settings. Names only, never a value.
 */
export function takeSettingsNotice(): { level: 'warn' | 'error'; text: string } | undefined {
  if (noticeGiven) return undefined;
  noticeGiven = true;
  return settingsNoticeOf(buildSettings());
}

export function settingsNoticeOf(
  settings: ResolvedSettings,
): { level: 'warn' | 'error'; text: string } | undefined {
  if (settings.build === 'release') {
    if (settings.missing.length === 0) return undefined;
    return {
      level: 'error',
      text: `settings: this release build lacks ${settings.missing
        .map((setting) => `${setting.name} (${setting.variable})`)
        .join(', ')}`,
    };
  }
  if (settings.fromDevelopment.length === 0) return undefined;
  return {
    level: 'warn',
    text:
      `settings: running with the development set of ${settings.developmentFile} ` +
      `(${settings.fromDevelopment.join(', ')}); not for release: a release build takes ` +
      'them from its EXPO_PUBLIC_… build variables (README, "Release builds")',
  };
}

/** Tests only: the start-up notice may be given again. */
export function resetSettingsNotice(): void {
  noticeGiven = false;
}
