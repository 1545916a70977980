/**
 * Starts the device simulator by hand on 127.0.0.1:
 *   npm run sim -- [--port 8081] [--profile e18031] [--devices all|a,b,…]
 *                  [--heartbeat ok|refuse|fail] [--origin http://127.0.0.1:8090]
 * and prints "SIM_READY http://127.0.0.1:N" once it listens. `--profile` is
 * the device of requests that name none; `--devices` serves more devices
 * beside it (a request names one with the "x-sim-device" header or
 * `?device=`). Every device logs in and answers heartbeats; `--heartbeat`
 * makes the named profile refuse or fail them. `--origin` is the one page
 * origin the simulator answers CORS for. The firmware-event link answers
 * WebSocket upgrades on the same port.
 */
import { PROFILES, profile, type ProfileName } from './profiles';
import { createSimFleet } from './fleet';
import { startSimServer } from './server';
import { sessionState, type HeartBeatMode } from './session';
import type { SimProfile } from './types';

const HEARTBEAT_MODES: readonly HeartBeatMode[] = ['ok', 'refuse', 'fail'];

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function fail(message: string): never {
  console.error(`SIM_ERROR ${message}`);
  process.exit(2);
}

function isProfileName(name: string): name is ProfileName {
  return Object.hasOwn(PROFILES, name);
}

async function main(): Promise<void> {
  const port = Number(argument('port') ?? 0);
  const name = argument('profile') ?? 'plain';
  if (!isProfileName(name))
    fail(`unknown profile ${name}; one of: ${Object.keys(PROFILES).join(', ')}`);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`bad port ${argument('port')}`);
  const heartBeat = (argument('heartbeat') ?? 'ok') as HeartBeatMode;
  if (!HEARTBEAT_MODES.includes(heartBeat))
    fail(`bad heartbeat mode ${heartBeat}; one of: ${HEARTBEAT_MODES.join(', ')}`);
  const origin = argument('origin');
  if (origin !== undefined && !/^http:\/\/(127\.0\.0\.1|\[::1\]|localhost):\d+$/.test(origin))
    fail(`bad origin ${origin}: a loopback http origin such as http://127.0.0.1:8090`);

  const listed = argument('devices');
  const names =
    listed === undefined ? [] : listed === 'all' ? Object.keys(PROFILES) : listed.split(',');
  for (const extra of names) if (!isProfileName(extra)) fail(`unknown profile ${extra}`);
  const profiles: Record<string, SimProfile> = {};
  for (const each of [name, ...names] as ProfileName[]) profiles[each] = profile(each);

  const fleet = createSimFleet(profiles, name);
  sessionState(fleet.fallback.sim.device).heartBeat = heartBeat;
  let server;
  try {
    server = await startSimServer({ port, fleet, allowOrigin: origin });
  } catch (error) {
    const code = (error as { code?: string }).code;
    fail(code === 'EADDRINUSE' ? `port ${port} is in use` : String(error));
  }
  console.log(`SIM_READY ${server.url}`);
  console.log(`SIM_DEVICES ${fleet.names().join(',')}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // the demo starts the simulator as its child: when the demo goes, so does the simulator
  process.on('disconnect', stop);
}

void main();
