/**
 * The release gate: the variables a release build is refused with, and the
 * look for development values in a release export's bundle bytes (fixture
 * exports in a temporary folder; the real export is `npm run bundle:check`).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_SETTINGS } from '../src/config/development';
import { RELEASE_SETTINGS } from '../src/config/buildSettings';
import {
  checkReleaseExport,
  developmentValuesIn,
  releaseVariableProblems,
  standInReleaseVariables,
} from './releaseSettingsCheck';

/**
 * Every setting's development value, used below to check that no message repeats one.
 */
const developmentValues = RELEASE_SETTINGS.map((setting) => setting.read(DEVELOPMENT_SETTINGS));

describe('the variables of a release build', () => {
  it('names every missing setting with its variable', () => {
    // With an empty environment there must be one problem per setting; the length check rules out
    // extra ones.
    const problems = releaseVariableProblems({});
    expect(problems).toHaveLength(RELEASE_SETTINGS.length);
    for (const setting of RELEASE_SETTINGS) {
      expect(problems).toContain(`missing setting ${setting.name}: set ${setting.variable}`);
    }
  });

  it('lets a complete set of the host own values through', () => {
    expect(releaseVariableProblems(standInReleaseVariables())).toEqual([]);
  });

  it('refuses a development value, naming the variable and not the value', () => {
    // The two development values replace entries in an otherwise complete set, so no missing
    // setting can add to the list.
    const env = {
      ...standInReleaseVariables(),
      EXPO_PUBLIC_CREDENTIAL_KEY: DEVELOPMENT_SETTINGS.protocol.credentialKey,
      EXPO_PUBLIC_MANUAL_PDF_PASSWORD: DEVELOPMENT_SETTINGS.manual.pdfPassword,
    };
    const problems = releaseVariableProblems(env);
    expect(problems).toEqual([
      expect.stringMatching(
        /^EXPO_PUBLIC_CREDENTIAL_KEY holds the development value of credentialKey/,
      ),
      expect.stringMatching(/^EXPO_PUBLIC_MANUAL_PDF_PASSWORD holds the development value/),
    ]);
    // Checks all development values, not just the two in use, because the messages may end up in a
    // build log.
    for (const value of developmentValues) expect(problems.join('\n')).not.toContain(value);
  });

  it.each([
    ['http://docs.host.test', 'is not an https address'],
    ['https://docs.host.test/manuals', 'holds more than a scheme and host'],
    ['https://user:pw@docs.host.test', 'holds user information'],
    ['docs.host.test', 'is not an address'],
  ])('refuses the manual site %s', (site, why) => {
    // The list must match exactly: one bad address gives one problem, with the first fitting
    // reason, and the other variables give none.
    expect(
      releaseVariableProblems({ ...standInReleaseVariables(), EXPO_PUBLIC_MANUAL_SITE: site }),
    ).toEqual([`EXPO_PUBLIC_MANUAL_SITE ${why}`]);
  });
});

describe('development values in bundle bytes', () => {
  // Surrounds the value on both sides, so the search has to find it in the middle of other bytes
  // and not just at the start.
  const filler = Buffer.from('function(){return "x"}'.repeat(50), 'latin1');

  it.each([
    ['one-byte', 'latin1'],
    ['UTF-16', 'utf16le'],
  ] as const)('finds a value held as %s text', (_form, encoding) => {
    // The same text is one byte per character in latin1 and two in utf16le, so a search for a
    // single form would miss the other.
    const value = DEVELOPMENT_SETTINGS.protocol.requestVerificationKey;
    const bytes = Buffer.concat([filler, Buffer.from(value, encoding), filler]);
    // Exact equality also shows that the filler and the other settings cause no false match.
    expect(developmentValuesIn(bytes).map((setting) => setting.name)).toEqual([
      'requestVerificationKey',
    ]);
  });

  it('finds none in a bundle of other values', () => {
    const bytes = Buffer.concat([
      filler,
      Buffer.from(Object.values(standInReleaseVariables()).join(''), 'latin1'),
    ]);
    expect(developmentValuesIn(bytes)).toEqual([]);
  });

  it('does not look for a value too short to tell from chance (the build refuses it instead)', () => {
    // Here the bytes are nothing but the value, and still no match is expected. Such a setting is
    // guarded by the variable check above, which names EXPO_PUBLIC_MANUAL_PDF_PASSWORD.
    const bytes = Buffer.from(`${DEVELOPMENT_SETTINGS.manual.pdfPassword}`, 'latin1');
    expect(developmentValuesIn(bytes)).toEqual([]);
  });
});

describe('a release export', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test, so a bundle written by one cannot satisfy or fail the next.
    dir = mkdtempSync(join(tmpdir(), 'release-export-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Lays a bundle out under _expo/static/js by platform. The text is written as latin1, the
  // one-byte form that the search above is shown to find.
  function writeBundle(platform: string, text: string): void {
    const folder = join(dir, '_expo', 'static', 'js', platform);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'index-0123.hbc'), Buffer.from(text, 'latin1'));
  }

  it('passes with the build own values and no development value', () => {
    // The same variables go into the bundles and into the check, which compares the two; a second,
    // different set would be reported as lacking.
    const variables = standInReleaseVariables();
    const text = Object.values(variables).join('|');
    writeBundle('android', text);
    writeBundle('ios', text);
    expect(checkReleaseExport(dir, variables)).toEqual([]);
  });

  it('fails a bundle that still holds a development value, and one that lacks the build values', () => {
    const variables = standInReleaseVariables();
    // The android bundle holds the build's own values plus one development value, and the ios
    // bundle holds neither, so each fails for a different reason.
    writeBundle(
      'android',
      `${Object.values(variables).join('|')}|${DEVELOPMENT_SETTINGS.protocol.QimKey}`,
    );
    writeBundle('ios', 'no settings at all');
    const problems = checkReleaseExport(dir, variables);
    expect(problems).toContain(
      'the release android bundle holds the development value of QimKey (src/config/development.json)',
    );
    expect(problems).toContain('the release ios bundle lacks the value of EXPO_PUBLIC_QIM_KEY');
    // Exactly one android line: the leftover value is reported, and the build values that are
    // present are not reported as lacking.
    expect(problems.filter((line) => line.startsWith('the release android'))).toHaveLength(1);
  });

  it('fails an export without a phone bundle', () => {
    writeBundle('android', 'x');
    // Called without variables, so the android bundle "x" is not faulted for lacking build values
    // and the absent ios bundle is the sole problem.
    expect(checkReleaseExport(dir)).toEqual([
      expect.stringMatching(/^release ios: no ios bundle in /),
    ]);
  });
});
