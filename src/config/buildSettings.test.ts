/*
 * Checks how build variables and the development set combine into the settings of a build, and
 * what the start-up notice says about them. Most tests call `resolveSettings` with hand-made
 * variables, so they do not depend on the environment; one goes through `buildSettings` and its
 * module state. The cases follow the two kinds of build: a development build fills gaps from the
 * set, while a release build records gaps as missing and, when given the set, reports values equal
 * to it.
 */
import { DEVELOPMENT_SETTINGS, DEVELOPMENT_SETTINGS_FILE } from './development';
import {
  buildSettings,
  RELEASE_SETTINGS,
  resetSettingsNotice,
  resolveSettings,
  settingsNoticeOf,
  takeSettingsNotice,
  type BuildVariables,
} from './buildSettings';

const DEVELOPMENT = { settings: DEVELOPMENT_SETTINGS, file: DEVELOPMENT_SETTINGS_FILE };

/** A host's own value for every setting. */
const HOST: BuildVariables = Object.fromEntries(
  RELEASE_SETTINGS.map((setting, n) => [
    setting.variable,
    setting.variable === 'EXPO_PUBLIC_MANUAL_SITE' ? 'https://docs.host.test/' : `host-value-${n}`,
  ]),
);

const developmentValues = RELEASE_SETTINGS.map((setting) => setting.read(DEVELOPMENT_SETTINGS));

describe('a development build (tests, the simulator, the harness, npm run bundle)', () => {
  // The settings can equal the set only if its manual site has no trailing slash, since resolving
  // strips one from whichever source the site came from.
  it('takes every setting the variables leave out from the development set', () => {
    const resolved = resolveSettings({}, DEVELOPMENT);
    expect(resolved.build).toBe('development');
    expect(resolved.settings).toEqual(DEVELOPMENT_SETTINGS);
    expect(resolved.fromDevelopment).toEqual(RELEASE_SETTINGS.map((setting) => setting.name));
    expect(resolved.missing).toEqual([]);
  });

  it('takes a variable over the development value (the harness sets the manual site so)', () => {
    const resolved = resolveSettings(
      { EXPO_PUBLIC_MANUAL_SITE: 'http://127.0.0.1:8090/__manual/', EXPO_PUBLIC_QIM_KEY: ' ' },
      DEVELOPMENT,
    );
    // The slash at the end is removed, so paths can be appended in one way whatever the host
    // wrote.
    expect(resolved.settings.manual.site).toBe('http://127.0.0.1:8090/__manual');
    // an empty or blank variable is no setting
    expect(resolved.settings.protocol.QimKey).toBe(DEVELOPMENT_SETTINGS.protocol.QimKey);
    // `fromDevelopment` lists setting names such as `manual.site`, not the variable names.
    expect(resolved.fromDevelopment).not.toContain('manual.site');
    expect(resolved.fromDevelopment).toContain('QimKey');
  });

  it('warns at start naming the development file and the settings, never a value', () => {
    const notice = settingsNoticeOf(resolveSettings({}, DEVELOPMENT));
    expect(notice?.level).toBe('warn');
    expect(notice?.text).toContain('src/config/development.json');
    expect(notice?.text).toContain('passphraseKey');
    // The notice goes to the log, so no key or password of the set may appear in it.
    for (const value of developmentValues) expect(notice?.text).not.toContain(value);
  });

  // This is still a development build, as the set is present; the notice stays away because
  // nothing was taken from it.
  it('says nothing when every setting comes from the variables', () => {
    expect(settingsNoticeOf(resolveSettings(HOST, DEVELOPMENT))).toBeUndefined();
  });

  // Resolves from the real environment, so it needs at least one of the variables to be unset;
  // with all of them set there would be no warning.
  it('this test run is one: its settings are the development set', () => {
    expect(buildSettings().build).toBe('development');
    // The "already given" flag is module state: cleared first so that the notice is still due, and
    // again at the end so that later tests do not find it used up.
    resetSettingsNotice();
    expect(takeSettingsNotice()?.level).toBe('warn');
    // once per run
    expect(takeSettingsNotice()).toBeUndefined();
    resetSettingsNotice();
  });
});

describe('a release build', () => {
  it('without a development set takes every setting from the variables', () => {
    const resolved = resolveSettings(HOST, undefined);
    expect(resolved.build).toBe('release');
    expect(resolved.missing).toEqual([]);
    expect(resolved.fromDevelopment).toEqual([]);
    // Values are assigned by position in `RELEASE_SETTINGS`: index 5 is the second hmac key and
    // index 11, the last, is `main6GKey`. Reordering the table without the matching destructuring
    // would put keys in the wrong places, and these lines would fail.
    expect(resolved.settings.protocol.CRYPTO_KEY_MAP.CRYPTO_KEY_2.hmacKey).toBe('host-value-5');
    expect(resolved.settings.manual.site).toBe('https://docs.host.test');
    expect(resolved.settings.wifiPresets.main6GKey).toBe('host-value-11');
    expect(settingsNoticeOf(resolved)).toBeUndefined();
  });

  // An empty and an undefined variable count alike as missing. The lists follow the order of
  // `RELEASE_SETTINGS`, and the missing setting itself becomes an empty text.
  it('names each missing setting and falls back on nothing', () => {
    const partial: BuildVariables = {
      ...HOST,
      EXPO_PUBLIC_QIM_KEY: '',
      EXPO_PUBLIC_MANUAL_PDF_PASSWORD: undefined,
    };
    const resolved = resolveSettings(partial, undefined);
    expect(resolved.missing.map((setting) => setting.variable)).toEqual([
      'EXPO_PUBLIC_QIM_KEY',
      'EXPO_PUBLIC_MANUAL_PDF_PASSWORD',
    ]);
    expect(resolved.settings.protocol.QimKey).toBe('');
    const notice = settingsNoticeOf(resolved);
    expect(notice).toEqual({
      level: 'error',
      text: 'settings: this release build lacks QimKey (EXPO_PUBLIC_QIM_KEY), manual.pdfPassword (EXPO_PUBLIC_MANUAL_PDF_PASSWORD)',
    });
  });

  it.each(RELEASE_SETTINGS.map((setting) => [setting.variable, setting] as const))(
    'checked against the development set refuses its value in %s',
    (_variable, setting) => {
      // The third argument makes this a release build although a set is passed; the set then
      // serves for comparison and fills no gap. One variable holds its development value and the
      // rest keep host values, so exactly one setting is reported.
      const resolved = resolveSettings(
        { ...HOST, [setting.variable]: setting.read(DEVELOPMENT_SETTINGS) },
        DEVELOPMENT,
        true,
      );
      expect(resolved.build).toBe('release');
      expect(resolved.developmentValues.map((refused) => refused.name)).toEqual([setting.name]);
      expect(resolved.fromDevelopment).toEqual([]);
    },
  );

  // The site is compared without trailing slashes and in lower case, so another spelling of the
  // same address is still caught. The other settings are compared exactly, because letter case
  // matters in a key.
  it('refuses the development manual site written with a trailing slash or in capitals', () => {
    const resolved = resolveSettings(
      { ...HOST, EXPO_PUBLIC_MANUAL_SITE: `${DEVELOPMENT_SETTINGS.manual.site.toUpperCase()}/` },
      DEVELOPMENT,
      true,
    );
    expect(resolved.developmentValues.map((refused) => refused.name)).toEqual(['manual.site']);
  });
});
