// Exports the Hermes bundles for Android and iOS that a host app loads.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist/bundles'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
);
process.exit(run.status ?? 1);
