/**
 * Side-by-side costs of the device link's hot paths, measured in one run on
 * the same inputs: our code against node:crypto (or a raw POST). Not a test.
 *   npm run bench
 */
import './nodeShims';

import http from 'node:http';

import { setDeviceAddress } from '../../src/config/deviceAddress';
import { crypto18031, legacyCrypto, pbkdf2Bytes } from '../../src/link/crypto';
import { setConsoleLogging } from '../../src/link/log';
import { apiRoute, postData, setBaseURL } from '../../src/link/transport';
import { profile, startSimServer } from '../device-sim';
import * as reference from './reference';

setConsoleLogging(false);

const TEXT = JSON.stringify({
  SsidName: 'Café ☕ home',
  WpaKey: 'k3y-value-0123',
  Channel: 6,
  _: 1_700_000_000_000,
});

interface Row {
  name: string;
  ours: number;
  theirs: number;
  against: string;
  target?: number;
}

async function timePer(run: () => Promise<unknown> | unknown, minMs = 1500): Promise<number> {
  for (let i = 0; i < 50; i += 1) await run();
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    await run();
    count += 1;
  }
  return ((performance.now() - start) * 1000) / count;
}

async function pair(
  name: string,
  against: string,
  ours: () => unknown,
  theirs: () => unknown,
  target?: number,
) {
  // interleave two rounds each, keep the better figure of each side
  const a1 = await timePer(ours);
  const b1 = await timePer(theirs);
  const a2 = await timePer(ours);
  const b2 = await timePer(theirs);
  return { name, against, ours: Math.min(a1, a2), theirs: Math.min(b1, b2), target } satisfies Row;
}

function rawPost(port: number, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/pvx/webapi',
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const agent = new http.Agent({ keepAlive: false });

async function main(): Promise<void> {
  const rows: Row[] = [];

  const freeKey = crypto18031.keyFor('GetDeviceIdentity');
  rows.push(
    await pair(
      '18031 message (encipher + HMAC + decipher)',
      'node:crypto',
      async () => {
        const key = crypto18031.keyFor('GetDeviceIdentity');
        const sealed = await crypto18031.encrypt(TEXT, key);
        await crypto18031.hmac(TEXT);
        await crypto18031.decrypt(sealed, key);
      },
      () => reference.message18031(TEXT),
      2,
    ),
  );
  void freeKey;

  rows.push(
    await pair(
      'legacy message (encipher + decipher)',
      'node:crypto',
      () => legacyCrypto.decrypt(legacyCrypto.encrypt(TEXT, 'tgfgG6I3grDYoV'), 'tgfgG6I3grDYoV'),
      () => reference.messageLegacy(TEXT, 'tgfgG6I3grDYoV'),
    ),
  );

  rows.push(
    await pair(
      'login key derivation (PBKDF2-HMAC-SHA512, 1024)',
      'node:crypto',
      () => pbkdf2Bytes('sha512', 'admin-password', 'gH67U6ScCrB2f8PsOY6vhayUPSaBIAWY', 1024, 32),
      () => reference.loginKey('admin-password', 'gH67U6ScCrB2f8PsOY6vhayUPSaBIAWY'),
    ),
  );

  const server = await startSimServer({
    profile: profile('plain'),
    port: 0,
    methods: [{ GetWlanSettings: () => ({ result: { SsidName: 'home', Channel: 6 } }) }],
  });
  setDeviceAddress({ defaultHost: '127.0.0.1', portMap: { 80: server.port } });
  setBaseURL('127.0.0.1');
  const body = JSON.stringify(await postData('GetWlanSettings', '1.0', { Band: 0 }));
  rows.push(
    await pair(
      'apiRoute round trip to the simulator',
      'raw POST of the same body',
      () => apiRoute({ method: 'GetWlanSettings', params: { Band: 0 } }),
      () => rawPost(server.port, body),
      1.3,
    ),
  );
  await server.close();

  console.log('cost per operation (µs), best of two interleaved rounds');
  for (const row of rows) {
    const ratio = row.ours / row.theirs;
    const goal = row.target
      ? `  target ≤ ${row.target}x: ${ratio <= row.target ? 'met' : 'NOT met'}`
      : '';
    console.log(
      `${row.name.padEnd(50)} ours ${row.ours.toFixed(1).padStart(9)}  ${row.against} ${row.theirs
        .toFixed(1)
        .padStart(9)}  ratio ${ratio.toFixed(2)}x${goal}`,
    );
  }
}

void main();
