// Exports the Hermes bundles for Android and iOS that a host app loads.
//   node tools/bundle.mjs            development bundles (the repository's development set), in dist/bundles
//   node tools/bundle.mjs --release  release bundles from the host build's EXPO_PUBLIC_… variables, in
//                                    dist/release; refused when a setting is missing or holds a development
//                                    value, and checked afterwards for development values in the bytes
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const release = process.argv.includes('--release');

if (!release) {
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      'dist/bundles',
    ],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  process.exit(run.status ?? 1);
}

const { checkReleaseExport, exportRelease, releaseVariableProblems, releaseVariablesOf } =
  await tsImport('./releaseSettingsCheck.ts', import.meta.url);

const OUT = 'dist/release';
const refused = releaseVariableProblems(process.env);
if (refused.length > 0) {
  for (const line of refused) console.error(`release bundle: ${line}`);
  console.error(
    'release bundle: not built; a release build takes its settings from these build variables (README, "Release builds")',
  );
  process.exit(1);
}
rmSync(OUT, { recursive: true, force: true });
const status = exportRelease(process.env, OUT);
if (status !== 0) process.exit(status);
const problems = checkReleaseExport(OUT, releaseVariablesOf(process.env));
for (const line of problems) console.error(`release bundle: ${line}`);
if (problems.length > 0) {
  rmSync(OUT, { recursive: true, force: true });
  console.error('release bundle: FAILED (the export was removed)');
  process.exit(1);
}
console.log(`release bundle: ok, in ${OUT}`);
