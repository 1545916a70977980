// Bundles the page for android, ios and web (offline) and fails on any bundling error.
// Then checks the crypto twins landed where they belong: the phone bundles reach the
// native crypto module, the web bundle does not; that the phone bundles keep within
// their size budget (bundleBudget.mjs); last, the release check
// (tools/releaseSettingsCheck.ts): release bundles hold no development setting.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { budgetProblems } from './bundleBudget.mjs';

/** Names only the native crypto twin brings in (module and native object names). */
const NATIVE_CRYPTO_MARKERS = ['NitroModules', 'createHybridObject', 'CipherFactory'];

const out = mkdtempSync(join(tmpdir(), 'bundle-check-'));
const run = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--platform',
    'web',
    '--output-dir',
    out,
    '--clear',
  ],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
);

/** The main bundle of a platform (Hermes bytecode on the phone, JavaScript on the web). */
function bundleOf(platform) {
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => join(dir, name));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return files.reduce((a, b) => (statSync(a).size >= statSync(b).size ? a : b));
}

/** Bytes of each platform's main bundle, filled by checkTwins for the budget. */
const sizes = {};

function checkTwins() {
  const problems = [];
  for (const platform of ['android', 'ios', 'web']) {
    const file = bundleOf(platform);
    // the string table of Hermes bytecode holds these names as plain ASCII
    const text = readFileSync(file).toString('latin1');
    const found = NATIVE_CRYPTO_MARKERS.filter((marker) => text.includes(marker));
    const size = statSync(file).size;
    sizes[platform] = size;
    console.log(
      `bundle ${platform}: ${size} bytes; native crypto markers: ${found.join(', ') || 'none'}`,
    );
    if (platform === 'web' && found.length > 0) {
      problems.push(`the web bundle references the native crypto module (${found.join(', ')})`);
    }
    if (platform !== 'web' && found.length !== NATIVE_CRYPTO_MARKERS.length) {
      problems.push(`the ${platform} bundle does not reference the native crypto module`);
    }
  }
  return problems;
}

let problems = [];
if (run.status === 0) {
  try {
    problems = checkTwins();
    problems.push(...budgetProblems(sizes));
  } catch (error) {
    problems = [String(error)];
  }
}
rmSync(out, { recursive: true, force: true });
if (run.status === 0) {
  const { releaseBundleCheck } = await tsImport('./releaseSettingsCheck.ts', import.meta.url);
  problems.push(...releaseBundleCheck());
}
for (const problem of problems) console.error(`bundle check: ${problem}`);
const ok = run.status === 0 && problems.length === 0;
console.log(`bundle check: ${ok ? 'ok' : 'FAILED'}`);
process.exit(ok ? 0 : 1);
