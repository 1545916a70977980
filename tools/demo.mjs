// The browser harness: exports the page for the web with the device address set
// to the page's own origin, starts the device simulator on 127.0.0.1 with every
// simulated device, and serves the page on 127.0.0.1, forwarding the device
// paths ("/pvx/webapi", "/wmq/webapi"), the simulator's own endpoints ("/__sim")
// and the firmware-event link's WebSocket upgrades to the simulator. It prints
// the link that opens the page for each simulated device.
//   node tools/demo.mjs [--port N] [--profile NAME] [--heartbeat ok|refuse|fail] [--no-build]
//   (PORT and SIM_PROFILE set the first two too; the profile is "e18031" by default: the
//   device that answers a page that names none with `&profile=`)
// An unknown flag, a bad value, a busy port, an unknown profile or a simulator that does not
// start end the demo with a message; Ctrl+C (or any way the demo ends) stops the simulator too.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { BadDemoArgs, parseDemoArgs } from './demoArgs.mjs';
import { summariseAssets } from './exportOutput.mjs';
import { MANUAL_PREFIX, serveManualStandIn } from './manualStandIn.mjs';
import { proxyPaths, proxyUpgrades, serveStatic } from './staticServer.mjs';

const out = 'dist/web';
const SIM_ENTRY = 'tools/device-sim/main.ts';

function quit(message, code = 1) {
  console.error(`[demo] ${message}`);
  stopSimulator();
  process.exit(code);
}

let simChild;
function stopSimulator() {
  if (simChild && simChild.exitCode === null && !simChild.killed) simChild.kill('SIGTERM');
}
// Whatever ends the demo ends the simulator: the child also leaves when this process's
// IPC channel closes (tools/device-sim/main.ts), even after a hard kill.
process.on('exit', stopSimulator);
process.on('uncaughtException', (error) => quit(`stopped by an error: ${error?.stack ?? error}`));
process.on('unhandledRejection', (error) => quit(`stopped by an error: ${error?.stack ?? error}`));

let settings;
try {
  settings = parseDemoArgs(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof BadDemoArgs)) throw error;
  quit(error.message, 2);
}
const { port, profile: simProfile, heartbeat } = settings;
const skipBuild = settings.noBuild && existsSync(`${out}/index.html`);
const hasSimulator = existsSync(SIM_ENTRY);

/** Resolves when nothing listens on 127.0.0.1:port; rejects with the listen error. */
function checkPortFree(wanted) {
  return new Promise((resolvePort, rejectPort) => {
    const probe = createServer();
    probe.once('error', rejectPort);
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => resolvePort()));
  });
}

function busyPortMessage(busy) {
  return `port ${busy} is in use on 127.0.0.1: stop what listens there, or pick another with --port N (or PORT=N)`;
}

try {
  await checkPortFree(port);
} catch (error) {
  quit(error?.code === 'EADDRINUSE' ? busyPortMessage(port) : `cannot listen on ${port}: ${error}`);
}

/** The simulator's profile names (read from its profile table). */
function profileNames() {
  const script =
    "import { PROFILES } from './tools/device-sim/profiles.ts';" +
    'console.log(JSON.stringify(Object.keys(PROFILES)));';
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

if (hasSimulator) {
  const names = profileNames();
  if (names && !names.includes(simProfile)) {
    quit(`unknown profile "${simProfile}"; one of: ${names.join(', ')}`, 2);
  }
}

/** The export, its per-asset lines summarised in one line. */
function build() {
  return new Promise((resolveBuild) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // The page calls its own origin; the harness forwards device paths to the simulator.
        EXPO_PUBLIC_DEVICE_HOST: '127.0.0.1',
        EXPO_PUBLIC_DEVICE_PORTS: `80:${port}`,
        // The manual site is a stand-in page of the harness itself (tools/manualStandIn.mjs).
        EXPO_PUBLIC_MANUAL_SITE: `http://127.0.0.1:${port}${MANUAL_PREFIX}`,
      },
    });
    const output = summariseAssets((line) => process.stdout.write(line));
    child.stdout.setEncoding('utf8'); // a character cut between two chunks stays whole
    child.stdout.on('data', (chunk) => output.take(chunk));
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.once('exit', (code) => {
      output.end();
      resolveBuild(code ?? 1);
    });
  });
}

if (!skipBuild) {
  const status = await build();
  if (status !== 0) quit(`the web export failed (exit ${status})`, status);
}

/** Starts the simulator with every device; resolves with its port. */
function startSimulator(origin) {
  // One process (tsx as node's loader, no npx in between), so stopping it stops the simulator.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      SIM_ENTRY,
      '--port',
      '0',
      '--profile',
      simProfile,
      '--devices',
      'all',
      '--heartbeat',
      heartbeat,
      '--origin',
      origin,
    ],
    { stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
  );
  simChild = child;
  return new Promise((resolveSim, rejectSim) => {
    const timer = setTimeout(() => rejectSim(new Error('no SIM_READY within 30 s')), 30000);
    let buffered = '';
    let errors = '';
    const prefixed = (chunk) =>
      chunk
        .toString()
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => `[sim] ${line}\n`)
        .join('');
    child.stderr.on('data', (chunk) => {
      errors += chunk.toString();
      process.stderr.write(prefixed(chunk));
    });
    child.stdout.on('data', (chunk) => {
      buffered += chunk.toString();
      process.stdout.write(prefixed(chunk));
      const ready = /SIM_READY http:\/\/127\.0\.0\.1:(\d+)/.exec(buffered);
      if (ready) {
        clearTimeout(timer);
        resolveSim(Number(ready[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      const why = /SIM_ERROR (.*)/.exec(errors)?.[1];
      rejectSim(new Error(why ?? `the simulator stopped (exit ${code})`));
    });
  });
}

function simDevices(simPort) {
  return new Promise((resolveList) => {
    const ask = request(
      { host: '127.0.0.1', port: simPort, path: '/__sim/devices', method: 'GET' },
      (answer) => {
        let text = '';
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => {
          try {
            resolveList(JSON.parse(text));
          } catch {
            resolveList(undefined);
          }
        });
      },
    );
    ask.on('error', () => resolveList(undefined));
    ask.end();
  });
}

/** The page's address for a simulated device, as the host would open it. */
function deviceLink(base, device, withProfile) {
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
  });
  if (device.userName && device.userName !== 'admin') query.set('user', device.userName);
  if (withProfile) query.set('profile', device.name);
  return `${base}/?${query}`;
}

const origin = `http://127.0.0.1:${port}`;
let simPort;
if (hasSimulator) {
  try {
    simPort = await startSimulator(origin);
  } catch (error) {
    quit(`the device simulator did not start: ${error.message}`);
  }
  simChild.once('exit', (code) => {
    simPort = undefined;
    console.log(`[demo] the device simulator stopped (exit ${code}): device requests get 502`);
  });
} else {
  console.log(`[demo] no device simulator (${SIM_ENTRY} is missing): serving the page without it`);
}

let served;
try {
  const proxy = proxyPaths(['/pvx/webapi', '/wmq/webapi', '/__sim'], () => simPort);
  served = await serveStatic(
    out,
    port,
    (req, res) => serveManualStandIn(req, res) || proxy(req, res),
    proxyUpgrades(() => simPort),
  );
} catch (error) {
  quit(error?.code === 'EADDRINUSE' ? busyPortMessage(port) : `cannot serve: ${error}`);
}
const { url, server } = served;
console.log(`\n[demo] DEMO_READY ${url}/  (launch properties from the query: ?imei=…&model=…)`);
const fleet = simPort ? await simDevices(simPort) : undefined;
if (fleet) {
  const first = fleet.devices.find((device) => device.name === fleet.fallback);
  console.log(
    `[demo] the simulated device (profile ${fleet.fallback}: ${first.modelName}, IMEI ${first.imei}):\n` +
      `[demo]   ${deviceLink(url, first, false)}`,
  );
  console.log(
    '[demo] every simulated device (&profile= picks it; &platform=android10|android|ios):',
  );
  for (const device of fleet.devices) {
    console.log(
      `[demo]   ${device.name.padEnd(12)} ${device.modelName.padEnd(8)} ${deviceLink(url, device, true)}`,
    );
  }
  console.log(`[demo] device requests go to the simulator on http://127.0.0.1:${simPort}`);
} else {
  console.log('[demo] device requests get 502 until the simulator is there');
}
console.log('[demo] Press Ctrl+C to stop.');

const stop = () => {
  stopSimulator();
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
