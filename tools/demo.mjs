// The browser harness: exports the page for the web with the device address set
// to loopback, and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './staticServer.mjs';

const out = 'dist/web';
const port = Number(process.env.PORT ?? 8090);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DEVICE_HOST: '127.0.0.1',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const { url } = await serveStatic(out, port);
console.log(
  `\nThe page is served at ${url}/  (launch properties from the query: ${url}/?imei=860000000000001&model=1541)`,
);
console.log('Press Ctrl+C to stop.');
