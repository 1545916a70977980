/**
 * Starts the device simulator by hand on 127.0.0.1:
 *   npm run sim -- --port 8081 --profile e18031 [--heartbeat ok|refuse|fail]
 * and prints "SIM_READY http://127.0.0.1:N" once it listens. The device logs
 * in and answers heartbeats (the session methods); `--heartbeat` makes it
 * refuse or fail them.
 */
import { PROFILES, profile, type ProfileName } from './profiles';
import { startSimServer } from './server';
import { sessionState, type HeartBeatMode } from './session';

const HEARTBEAT_MODES: readonly HeartBeatMode[] = ['ok', 'refuse', 'fail'];

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(argument('port') ?? 0);
  const name = (argument('profile') ?? 'plain') as ProfileName;
  if (!(name in PROFILES)) {
    console.error(`unknown profile ${name}; one of: ${Object.keys(PROFILES).join(', ')}`);
    process.exit(2);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`bad port ${argument('port')}`);
    process.exit(2);
  }
  const heartBeat = (argument('heartbeat') ?? 'ok') as HeartBeatMode;
  if (!HEARTBEAT_MODES.includes(heartBeat)) {
    console.error(`bad heartbeat mode ${heartBeat}; one of: ${HEARTBEAT_MODES.join(', ')}`);
    process.exit(2);
  }
  const server = await startSimServer({ port, profile: profile(name), sessionMethods: true });
  sessionState(server.sim.device).heartBeat = heartBeat;
  console.log(`SIM_READY ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
