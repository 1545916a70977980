/**
 * Release builds and their settings. A release build takes every protocol,
 * manual and preset setting from its `EXPO_PUBLIC_…` build variables
 * (src/config/buildSettings.ts names them) and holds no development set:
 *
 * - `releaseVariableProblems` refuses, before anything is built, a missing
 *   variable, a variable holding a development value and a manual site that is
 *   not a plain https origin (tools/bundle.mjs --release);
 * - `developmentValuesIn` looks for each development value in a bundle's bytes
 *   (the string table of Hermes bytecode holds texts as one-byte or UTF-16
 *   characters), and `checkReleaseExport` applies it to an export's phone bundles;
 * - `releaseBundleCheck` builds release bundles with stand-in settings and
 *   checks them: no development value in them, every stand-in value there
 *   (tools/bundle-check.mjs calls it).
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_SETTINGS, DEVELOPMENT_SETTINGS_FILE } from '../src/config/development';
import {
  RELEASE_SETTINGS,
  resolveSettings,
  type BuildVariables,
  type ReleaseSetting,
} from '../src/config/buildSettings';
import type { SuppliedSettings } from '../src/config/settingTypes';

/** The platforms a host app loads a release bundle on. */
export const RELEASE_PLATFORMS = ['android', 'ios'] as const;

/**
 * Values shorter than this are not looked for in bundle bytes: any bundle holds
 * short texts such as three digits by chance. The build refuses them instead.
 */
export const SHORTEST_SCANNED_VALUE = 6;

/** The build variables of an environment (other entries are left out). */
export function releaseVariablesOf(env: Record<string, string | undefined>): BuildVariables {
  const variables: BuildVariables = {};
  for (const setting of RELEASE_SETTINGS) variables[setting.variable] = env[setting.variable];
  return variables;
}

/** Why a site is not a plain https origin, or undefined when it is one. */
function siteProblem(site: string): string | undefined {
  let url: URL;
  try {
    url = new URL(site);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  if (url.username !== '' || url.password !== '') return 'holds user information';
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    return 'holds more than a scheme and host';
  }
  return undefined;
}

/**
 * What stops a release build with these variables: one line per missing
 * setting, per development value and per unusable manual site (names only,
 * never a value). Empty when the build may go ahead.
 */
export function releaseVariableProblems(
  env: Record<string, string | undefined>,
  development: SuppliedSettings = DEVELOPMENT_SETTINGS,
): string[] {
  const resolved = resolveSettings(
    releaseVariablesOf(env),
    { settings: development, file: DEVELOPMENT_SETTINGS_FILE },
    true,
  );
  const problems = [
    ...resolved.missing.map(
      (setting) => `missing setting ${setting.name}: set ${setting.variable}`,
    ),
    ...resolved.developmentValues.map(
      (setting) =>
        `${setting.variable} holds the development value of ${setting.name} (${DEVELOPMENT_SETTINGS_FILE}): a release build needs the host's own`,
    ),
  ];
  const site = resolved.settings.manual.site;
  const sitesProblem = site === '' ? undefined : siteProblem(site);
  if (sitesProblem) problems.push(`EXPO_PUBLIC_MANUAL_SITE ${sitesProblem}`);
  return problems;
}

function holds(bytes: Buffer, value: string): boolean {
  return (
    bytes.includes(Buffer.from(value, 'latin1')) || bytes.includes(Buffer.from(value, 'utf16le'))
  );
}

/** The settings whose development value a bundle's bytes hold. */
export function developmentValuesIn(
  bytes: Buffer,
  development: SuppliedSettings = DEVELOPMENT_SETTINGS,
): ReleaseSetting[] {
  return RELEASE_SETTINGS.filter((setting) => {
    const value = setting.read(development);
    return value.length >= SHORTEST_SCANNED_VALUE && holds(bytes, value);
  });
}

/** The main bundle of a platform in an export (the largest script or bytecode file). */
export function bundleFileOf(exportDir: string, platform: string): string {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => /\.(hbc|js)$/.test(name))
        .map((name) => join(dir, name))
    : [];
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return files.reduce((a, b) => (statSync(a).size >= statSync(b).size ? a : b));
}

/**
 * Checks the phone bundles of a release export: none may hold a development
 * value, and each value of `expected` that is long enough to look for must be
 * there (the build variables did reach the bundle). Gives one line per fault.
 */
export function checkReleaseExport(
  exportDir: string,
  expected?: BuildVariables,
  development: SuppliedSettings = DEVELOPMENT_SETTINGS,
): string[] {
  const problems: string[] = [];
  for (const platform of RELEASE_PLATFORMS) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(bundleFileOf(exportDir, platform));
    } catch (error) {
      problems.push(
        `release ${platform}: ${error instanceof Error ? error.message : String(error)}`,
      );
      continue;
    }
    for (const setting of developmentValuesIn(bytes, development)) {
      problems.push(
        `the release ${platform} bundle holds the development value of ${setting.name} (${DEVELOPMENT_SETTINGS_FILE})`,
      );
    }
    for (const setting of RELEASE_SETTINGS) {
      const value = expected?.[setting.variable];
      if (value === undefined || value.length < SHORTEST_SCANNED_VALUE) continue;
      if (!holds(bytes, value)) {
        problems.push(`the release ${platform} bundle lacks the value of ${setting.variable}`);
      }
    }
  }
  return problems;
}

/** Stand-in release settings: random values of each setting's shape, none a development value. */
export function standInReleaseVariables(): Required<Record<ReleaseSetting['variable'], string>> {
  const letters = (count: number) =>
    Array.from(randomBytes(count), (byte) => String.fromCharCode(97 + (byte % 26))).join('');
  const digits = (count: number) => Array.from(randomBytes(count), (byte) => byte % 10).join('');
  const salted = () => `U2FsdGVkX1${randomBytes(45).toString('base64')}`;
  return {
    EXPO_PUBLIC_PASSPHRASE_KEY: `rel${randomBytes(8).toString('hex').slice(0, 11)}`,
    EXPO_PUBLIC_QIM_KEY: letters(13),
    EXPO_PUBLIC_CRYPTO_KEY_1_API_KEY: salted(),
    EXPO_PUBLIC_CRYPTO_KEY_1_HMAC_KEY: salted(),
    EXPO_PUBLIC_CRYPTO_KEY_2_API_KEY: salted(),
    EXPO_PUBLIC_CRYPTO_KEY_2_HMAC_KEY: salted(),
    EXPO_PUBLIC_REQUEST_VERIFICATION_KEY: randomBytes(29).toString('hex'),
    EXPO_PUBLIC_CREDENTIAL_KEY: randomBytes(16).toString('hex'),
    EXPO_PUBLIC_MANUAL_SITE: `https://manuals-${letters(8)}.release-check.invalid`,
    EXPO_PUBLIC_MANUAL_PDF_PASSWORD: digits(3),
    EXPO_PUBLIC_WIFI_GUEST_5G_KEY: digits(9),
    EXPO_PUBLIC_WIFI_MAIN_6G_KEY: `${letters(5)}${digits(4)}`,
  };
}

/** The environment of a release export: the variables, and the switch metro.config.js reads. */
export function releaseEnvironment(
  env: Record<string, string | undefined>,
): Record<string, string | undefined> {
  return { ...env, MEROVIA_RELEASE: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/** Exports the release phone bundles into `outDir` (cache cleared: the variables are inlined). */
export function exportRelease(env: Record<string, string | undefined>, outDir: string): number {
  const args = ['expo', 'export', '--clear', '--output-dir', outDir];
  for (const platform of RELEASE_PLATFORMS) args.push('--platform', platform);
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: releaseEnvironment(env) as NodeJS.ProcessEnv,
  });
  return run.status ?? 1;
}

/**
 * The release part of `npm run bundle:check`: release bundles built with
 * stand-in settings hold no development value and do hold the stand-ins.
 */
export function releaseBundleCheck(): string[] {
  const variables = standInReleaseVariables();
  const refused = releaseVariableProblems(variables);
  if (refused.length > 0) return refused.map((line) => `release stand-ins: ${line}`);
  const out = mkdtempSync(join(tmpdir(), 'release-check-'));
  try {
    const status = exportRelease({ ...process.env, CI: '1', ...variables }, out);
    if (status !== 0) return [`the release export failed (status ${status})`];
    const problems = checkReleaseExport(out, variables);
    if (problems.length === 0) {
      console.log(
        `release bundles (${RELEASE_PLATFORMS.join(', ')}): no development value, the build's own settings in place`,
      );
    }
    return problems;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
