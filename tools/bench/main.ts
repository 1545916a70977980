/**
 * The cost of the device link's hot paths, measured in one run:
 * - the 18031 message, the legacy message and the login key derivation on
 *   both twins of the primitives (the phone's native twin, here on
 *   node:crypto, and the JavaScript twin of the browser and Node), side by
 *   side with bare node:crypto and with crypto-js;
 * - one `apiRoute` round trip to the simulator against bare axios and a raw
 *   POST of the same body, every client reusing its connection;
 * - when the hermes-engine-cli package is present, the JavaScript twin under
 *   that Hermes runtime (reported, never failing the run).
 * Figures are medians of interleaved rounds. Not a test.
 *   npm run bench
 */
import './nodeShims';

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { setConsoleLogging } from '../../src/link/log';
import { runUnderHermes } from './hermes';
import { roundTrip } from './roundTrip';

setConsoleLogging(false);

type Costs = Record<string, number>;
interface TwinRun {
  twin: 'native' | 'js';
  rows: { message18031: Costs; messageLegacy: Costs; login: Costs };
}

/** One twin's crypto figures, measured in a process of its own. */
function cryptoRun(twin: 'native' | 'js'): TwinRun {
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'cryptoRun.ts')],
    { env: { ...process.env, BENCH_TWIN: twin }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`the ${twin} crypto run failed:\n${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '') as TwinRun;
}

const us = (value: number) => `${value.toFixed(1)} µs`.padStart(11);
const ratio = (value: number) => `${value.toFixed(2)}x`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

function report(native: TwinRun, js: TwinRun): void {
  const labels = {
    message18031: '18031 message (encipher + HMAC + decipher)',
    messageLegacy: 'legacy message (encipher + decipher)',
    login: 'login derivation (PBKDF2-HMAC-SHA512, 1024)',
  } as const;
  console.log('\ncrypto, per operation (median of rounds):');
  for (const key of Object.keys(labels) as (keyof typeof labels)[]) {
    const n = native.rows[key];
    const j = js.rows[key];
    console.log(`  ${labels[key]}`);
    console.log(
      `    native twin ${us(n.ours)}  node:crypto ${us(n.node)}  ratio ${ratio(n.ours / n.node)}`,
    );
    if (n.nodeAsync !== undefined) {
      console.log(
        `    native twin ${us(n.ours)}  node:crypto async ${us(n.nodeAsync)}  ratio ${ratio(n.ours / n.nodeAsync)} (same call shape)`,
      );
    }
    console.log(
      `    JS twin     ${us(j.ours)}  crypto-js   ${us(j.cryptoJs)}  JS twin ${ratio(j.cryptoJs / j.ours)} faster`,
    );
  }
  const m = native.rows.message18031;
  const l = native.rows.login;
  console.log('\ngoals:');
  console.log(
    `  native 18031 message within 1.2x of node:crypto: ${ratio(m.ours / m.node)} ${verdict(m.ours / m.node <= 1.2)}`,
  );
  const loginRatio = l.ours / (l.nodeAsync ?? l.node);
  console.log(
    `  native login derivation within 1.2x of node:crypto (async, as the page calls it): ${ratio(loginRatio)} ${verdict(loginRatio <= 1.2)}; against the synchronous call ${ratio(l.ours / l.node)}`,
  );
  for (const key of Object.keys(labels) as (keyof typeof labels)[]) {
    const lead = js.rows[key].cryptoJs / js.rows[key].ours;
    console.log(
      `  JS twin at least 10x faster than crypto-js, ${key}: ${ratio(lead)} ${verdict(lead >= 10)}`,
    );
  }
}

async function main(): Promise<void> {
  const native = cryptoRun('native');
  const js = cryptoRun('js');
  report(native, js);

  const trip = await roundTrip();
  console.log('\napiRoute round trip to the simulator (median of rounds):');
  console.log(`  apiRoute (the page's client and hooks) ${us(trip.ours)}`);
  console.log(`  bare axios, same body                  ${us(trip.axios)}`);
  console.log(`  raw POST, same body                    ${us(trip.raw)}`);
  console.log(
    `  connections opened: apiRoute ${trip.connections.ours}, axios ${trip.connections.axios}, raw ${trip.connections.raw}`,
  );
  const hooks = trip.ours / trip.axios;
  console.log(`  goal, hooks within 1.1x of bare axios: ${ratio(hooks)} ${verdict(hooks <= 1.1)}`);
  console.log(`  against the raw POST: ${ratio(trip.ours / trip.raw)}`);
  console.log('\nthe same round trip with the log on (a sink attached, as the file log is):');
  console.log(`  apiRoute, log on                       ${us(trip.oursLogged)}`);
  console.log(`  bare axios, encoding its body each time ${us(trip.axiosEncoding)}`);
  console.log(`  log lines per round trip: ${trip.linesPerTrip.toFixed(1)}`);
  console.log(
    `  log on against bare axios with the same encoding: ${ratio(trip.oursLogged / trip.axiosEncoding)}`,
  );

  console.log('\nHermes (hermes-engine-cli, JS twin):');
  for (const line of await runUnderHermes()) console.log(`  ${line}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
