/**
 * The JavaScript twin's crypto costs next to crypto-js, bundled for and run
 * by the Hermes CLI (hermes.ts builds and starts it); prints one JSON line.
 */
import { encryptPbkdf2 } from '../../src/link/credentials';
import { crypto18031, legacyCrypto } from '../../src/link/crypto';
import * as cryptoJs from './cryptoJsReference';

/**
 * The Hermes CLI provides this function, and it is the script's only output.
 */
declare const print: (text: string) => void;

const TEXT = JSON.stringify({
  SsidName: 'Café ☕ home',
  WpaKey: 'k3y-value-0123',
  Channel: 6,
  _: 1,
});
const PASSPHRASE = 'tgfgG6I3grDYoV';

/**
 * Three untimed runs warm the code up; then it counts runs until minMs has passed and returns the
 * mean in microseconds. 300 runs in 1500 ms give 1500 * 1000 / 300 = 5000.
 */
async function per(run: () => unknown, minMs: number): Promise<number> {
  for (let i = 0; i < 3; i += 1) await run();
  let count = 0;
  const start = Date.now();
  // The second condition makes even a very slow operation run at least three times.
  while (Date.now() - start < minMs || count < 3) {
    await run();
    count += 1;
  }
  return ((Date.now() - start) * 1000) / count;
}

async function main(): Promise<void> {
  const key = crypto18031.keyFor('GetDeviceIdentity');
  // The stored HMAC key is itself enciphered, so it is opened with the legacy cipher before
  // crypto-js can use it.
  const keys = {
    apiKey: key,
    hmacKey: legacyCrypto.decrypt(crypto18031.getApiKey().hmacKey, crypto18031.QimKey),
  };
  const message = async () => {
    const sealed = await crypto18031.encrypt(TEXT, key);
    await crypto18031.hmac(TEXT);
    return crypto18031.decrypt(sealed, key);
  };
  // Both sides must return the original text before timing starts, as the speed of a wrong result
  // means nothing.
  if ((await message()) !== TEXT || cryptoJs.message18031(TEXT, keys) !== TEXT) {
    throw new Error('the 18031 message does not come back');
  }
  const rows = {
    message18031: {
      ours: await per(message, 1500),
      cryptoJs: await per(() => cryptoJs.message18031(TEXT, keys), 1500),
    },
    messageLegacy: {
      ours: await per(
        () => legacyCrypto.decrypt(legacyCrypto.encrypt(TEXT, PASSPHRASE), PASSPHRASE),
        1500,
      ),
      cryptoJs: await per(() => cryptoJs.messageLegacy(TEXT, PASSPHRASE), 1500),
    },
    login: {
      ours: await per(() => encryptPbkdf2('admin-password', 'salt'), 2000),
      cryptoJs: await per(() => cryptoJs.loginKey('admin-password', 'salt'), 3000),
    },
  };
  print(JSON.stringify(rows));
}

// The failure is printed, and since that line does not start with a brace, hermes.ts reports it as
// not measured.
main().catch((error: unknown) => print(`FAILED ${String(error)}`));
