// The browser harness: exports the page for the web with the device address set
// to the page's own origin, starts the device simulator on 127.0.0.1 when it is
// there, and serves the page on 127.0.0.1, forwarding the device paths
// ("/pvx/webapi", "/wmq/webapi", and "/__sim" for the simulator's own
// endpoints) to the simulator. It prints the link that opens the page for the
// simulated device: its IMEI and model as launch properties, and its admin
// password for the record the harness phone has stored (`pwd`).
//   node tools/demo.mjs [--port N] [--profile NAME] [--no-build]
//   (PORT and SIM_PROFILE set them too; the profile is "e18031" by default)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { proxyPaths, serveStatic } from './staticServer.mjs';

const args = process.argv.slice(2);
const argValue = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const out = 'dist/web';
const port = Number(argValue('--port') ?? process.env.PORT ?? 8090);
const skipBuild = args.includes('--no-build') && existsSync(`${out}/index.html`);
const SIM_ENTRY = 'tools/device-sim/main.ts';
const SIM_PROFILES = 'tools/device-sim/profiles.ts';
const simProfile = argValue('--profile') ?? process.env.SIM_PROFILE ?? 'e18031';
if (!/^[A-Za-z0-9]+$/.test(simProfile)) {
  console.error(`[demo] bad profile name ${simProfile}`);
  process.exit(2);
}

if (!skipBuild) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The page calls its own origin; the harness forwards device paths to the simulator.
      EXPO_PUBLIC_DEVICE_HOST: '127.0.0.1',
      EXPO_PUBLIC_DEVICE_PORTS: `80:${port}`,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function freePort() {
  return new Promise((resolvePort, rejectPort) => {
    const probe = createServer();
    probe.once('error', rejectPort);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolvePort(free));
    });
  });
}

/** Starts the simulator; resolves with its child and port, or undefined when it is not there. */
async function startSimulator() {
  if (!existsSync(SIM_ENTRY)) {
    console.log(
      `[demo] no device simulator yet (${SIM_ENTRY} is missing): serving the page without it`,
    );
    return undefined;
  }
  const simPort = await freePort();
  // One process (tsx as node's loader, no npx in between), so stopping it stops the simulator.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', SIM_ENTRY, '--port', String(simPort), '--profile', simProfile],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolveSim) => {
    const timer = setTimeout(() => {
      console.log(
        '[demo] the device simulator did not report SIM_READY in 30 s: serving the page without it',
      );
      child.kill();
      resolveSim(undefined);
    }, 30000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      console.log(`[demo] the device simulator stopped (exit ${code}): device requests get 502`);
      resolveSim(undefined);
    });
    let buffered = '';
    child.stdout.on('data', (chunk) => {
      buffered += chunk.toString();
      process.stdout.write(`[sim] ${chunk}`);
      const ready = /SIM_READY http:\/\/127\.0\.0\.1:(\d+)/.exec(buffered);
      if (ready) {
        clearTimeout(timer);
        resolveSim({ child, port: Number(ready[1]) });
      }
    });
  });
}

/** The simulated device's IMEI, model and account, read from the simulator's profiles. */
function readProfile(name) {
  if (!existsSync(SIM_PROFILES)) return undefined;
  const script =
    `import { PROFILES } from './${SIM_PROFILES}';` +
    `const p = PROFILES[${JSON.stringify(name)}];` +
    'console.log(JSON.stringify(p ? { imei: p.imei, model: p.model, modelName: p.modelName,' +
    ' userName: p.userName, adminPassword: p.adminPassword } : null));';
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    {
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) return undefined;
  try {
    return JSON.parse(run.stdout.trim().split('\n').pop() ?? 'null') ?? undefined;
  } catch {
    return undefined;
  }
}

/** The page's address for the simulated device, as the host would open it. */
function deviceLink(base, device) {
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
  });
  if (device.userName && device.userName !== 'admin') query.set('user', device.userName);
  return `${base}/?${query}`;
}

const device = readProfile(simProfile);
const sim = await startSimulator();
let simPort = sim?.port;
sim?.child.once('exit', () => {
  simPort = undefined;
});

const { url } = await serveStatic(
  out,
  port,
  proxyPaths(['/pvx/webapi', '/wmq/webapi', '/__sim'], () => simPort),
);
console.log(`\n[demo] DEMO_READY ${url}/  (launch properties from the query: ?imei=…&model=…)`);
if (device) {
  console.log(
    `[demo] the simulated device (profile ${simProfile}: ${device.modelName}, IMEI ${device.imei}):\n` +
      `[demo]   ${deviceLink(url, device)}`,
  );
} else {
  console.log(`[demo] no simulator profile "${simProfile}": no device link`);
}
console.log(
  simPort
    ? `[demo] device requests go to the simulator on http://127.0.0.1:${simPort}`
    : '[demo] device requests get 502 until the simulator is there',
);
console.log('[demo] Press Ctrl+C to stop.');

const stop = () => {
  sim?.child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
