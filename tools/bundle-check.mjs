// Bundles the page for android, ios and web (offline) and fails on any bundling error.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
rmSync(out, { recursive: true, force: true });
console.log(`bundle check: ${run.status === 0 ? 'ok' : 'FAILED'}`);
process.exit(run.status === 0 ? 0 : 1);
