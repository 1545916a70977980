/**
 * Starts the device simulator by hand on 127.0.0.1:
 *   npm run sim -- --port 8081 --profile e18031
 * and prints "SIM_READY http://127.0.0.1:N" once it listens.
 */
import { PROFILES, profile, type ProfileName } from './profiles';
import { startSimServer } from './server';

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
  const server = await startSimServer({ port, profile: profile(name) });
  console.log(`SIM_READY ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
