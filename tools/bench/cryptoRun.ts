/**
 * One twin's crypto costs (BENCH_TWIN picks it), side by side with bare
 * node:crypto and crypto-js on the same inputs; prints one JSON line.
 * Started by main.ts, once per twin.
 */
import { benchTwin } from './nodeShims';

import assert from 'node:assert/strict';

import { encryptPbkdf2 } from '../../src/link/credentials';
import { crypto18031, legacyCrypto, primitives } from '../../src/link/crypto';
import { setConsoleLogging } from '../../src/link/log';
import * as cryptoJs from './cryptoJsReference';
import * as node from './reference';
import { medians } from './timing';

// Logging would add its own cost to the timings and could mix with the JSON line on standard
// output.
setConsoleLogging(false);

/**
 * The accented letter and the symbol take several bytes in UTF-8, so a round trip also proves the
 * text encoding.
 */
export const TEXT = JSON.stringify({
  SsidName: 'Café ☕ home',
  WpaKey: 'k3y-value-0123',
  Channel: 6,
  _: 1_700_000_000_000,
});
const PASSPHRASE = 'tgfgG6I3grDYoV';
const PASSWORD = 'admin-password';
const SALT = 'gH67U6ScCrB2f8PsOY6vhayUPSaBIAWY';

/**
 * Finding the key and computing the signature belong to the measured work. The signature itself is
 * dropped, as in the crypto-js counterpart.
 */
async function ourMessage18031(): Promise<string> {
  const key = crypto18031.keyFor('GetDeviceIdentity');
  const sealed = await crypto18031.encrypt(TEXT, key);
  await crypto18031.hmac(TEXT);
  return crypto18031.decrypt(sealed, key);
}

async function main(): Promise<void> {
  // Stops the run before a measurement could be reported under the wrong twin's name.
  assert.equal(primitives.twin, benchTwin, 'the crypto code runs on the twin asked for');
  const keys = node.openedKeySet1();
  // every side does the same work and gets the same answer
  assert.equal(crypto18031.keyFor('GetDeviceIdentity'), keys.apiKey);
  assert.equal(await ourMessage18031(), TEXT);
  assert.equal(node.message18031(TEXT, keys), TEXT);
  assert.equal(cryptoJs.message18031(TEXT, keys), TEXT);
  // Repeats the round trip with the key from the node reference in place of the one keyFor gives.
  assert.equal(
    await crypto18031.decrypt(await crypto18031.encrypt(TEXT, keys.apiKey), keys.apiKey),
    TEXT,
  );
  assert.equal(legacyCrypto.decrypt(legacyCrypto.encrypt(TEXT, PASSPHRASE), PASSPHRASE), TEXT);
  assert.equal(cryptoJs.messageLegacy(TEXT, PASSPHRASE), TEXT);
  // This result is the yardstick for the other three ways of deriving the login key.
  const login = node.loginKeySync(PASSWORD, SALT);
  assert.equal(await encryptPbkdf2(PASSWORD, SALT), login);
  assert.equal(cryptoJs.loginKey(PASSWORD, SALT), login);
  assert.equal(await node.loginKey(PASSWORD, SALT), login);

  // The groups are awaited one after another, so they do not compete for the processor.
  const rows = {
    message18031: await medians({
      ours: ourMessage18031,
      node: () => node.message18031(TEXT, keys),
      cryptoJs: () => cryptoJs.message18031(TEXT, keys),
    }),
    messageLegacy: await medians({
      ours: () => legacyCrypto.decrypt(legacyCrypto.encrypt(TEXT, PASSPHRASE), PASSPHRASE),
      node: () => node.messageLegacy(TEXT, PASSPHRASE),
      cryptoJs: () => cryptoJs.messageLegacy(TEXT, PASSPHRASE),
    }),
    login: await medians({
      ours: () => encryptPbkdf2(PASSWORD, SALT),
      node: () => node.loginKeySync(PASSWORD, SALT),
      // The login is also timed through the asynchronous reference, so this row has one entry more
      // than the others.
      nodeAsync: () => node.loginKey(PASSWORD, SALT),
      cryptoJs: () => cryptoJs.loginKey(PASSWORD, SALT),
    }),
  };
  process.stdout.write(`${JSON.stringify({ twin: benchTwin, rows })}\n`);
}

// A failed check ends with exit code 1 and its error on standard error, so standard output gets no
// result line.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
