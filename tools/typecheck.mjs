// Type-checks the project once per platform, so each platform's twins are checked.
import { spawnSync } from 'node:child_process';

let failed = false;
for (const platform of ['ios', 'android', 'web']) {
  const started = Date.now();
  const run = spawnSync('npx', ['tsc', '-p', `tsconfig.${platform}.json`], { stdio: 'inherit' });
  console.log(
    `typecheck ${platform}: ${run.status === 0 ? 'ok' : 'FAILED'} (${Date.now() - started} ms)`,
  );
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
