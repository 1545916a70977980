/*
 * Checks the link's cryptography against independent answers: stored vectors, node:crypto, the
 * full node-forge, and the runtime's own Buffer, TextEncoder and TextDecoder. It also pins down
 * which key set a device id selects, which methods count as free for a model and firmware version,
 * and which key a method gets. The code under test reads mode, model, version, key set and pass
 * key from shared mutable objects, so a test sets those first and then calls, and a hook after
 * each test puts them back. A second test file imports this one with the primitives and the RSA
 * seal replaced by their JavaScript twins, so expectations must hold on both twins unless they ask
 * twinOfThisFile.
 */
import {
  createDecipheriv,
  createHash,
  createPublicKey,
  generateKeyPairSync,
  pbkdf2Sync,
} from 'node:crypto';

import fullForge from 'node-forge';

import vectors from '../../../test/fixtures/cryptoVectors.json';
import { CRYPTO_TYPE, DeviceModel, DeviceSwVersion, encryptApi, shareData } from '../deviceState';
import { DEVELOPMENT_PROTOCOL } from '../../config/development';
import { configureProtocol } from '../../config/protocol';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToUtf8,
  CRYPTO_KEY,
  crypto18031,
  formatStr,
  legacyCrypto,
  openedApiKey,
  passwordKey,
  primitives,
  rsaSeal,
  selectKeySet,
  utf8ToBytes,
} from '.';
import { decodeUtf8, encodeUtf8 } from './encoding';
import { forge, publicKeyFromPem } from './forge';
import { itRunsOnItsTwin, twinOfThisFile } from '../../../test/support/cryptoTwin';

itRunsOnItsTwin();

/** Reference opening with node:crypto (EVP_BytesToKey MD5 or PBKDF2-SHA256 50). */
function referenceOpen(text: string, passphrase: string, mode: 'legacy' | '18031'): string {
  // Layout of a sealed text: bytes 0 to 7 are the marker, 8 to 15 the salt, and the ciphertext
  // starts at 16. The marker is not looked at here, so tests that care about it check it
  // themselves.
  const raw = Buffer.from(text, 'base64');
  const salt = raw.subarray(8, 16);
  let keyIv: Uint8Array;
  if (mode === 'legacy') {
    const parts: Buffer[] = [];
    let previous: Buffer = Buffer.alloc(0);
    // An MD5 digest has 16 bytes, so the loop runs three times to reach 48: 32 for the AES-256 key
    // and 16 for the IV. Each round hashes the digest before it, the passphrase and the salt; in
    // the first round the digest before it is empty.
    while (Buffer.concat(parts).length < 48) {
      previous = createHash('md5')
        .update(Buffer.concat([previous, Buffer.from(passphrase), salt]))
        .digest();
      parts.push(previous);
    }
    keyIv = Buffer.concat(parts);
  } else {
    // The 50 rounds and the 48 bytes must match what pbkdf2KeyAndIv derives, or texts sealed by
    // crypto18031 will not open here.
    keyIv = pbkdf2Sync(Buffer.from(passphrase), salt, 50, 48, 'sha256');
  }
  const decipher = createDecipheriv('aes-256-cbc', keyIv.subarray(0, 32), keyIv.subarray(32, 48));
  // final() checks the padding and throws when key or IV are wrong, so a bad derivation normally
  // shows up as an error here and not as a text mismatch.
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/**
 * Read once at load, before a test has changed anything, so these are the modules' own defaults.
 */
const initial = { model: shareData.currently.model, mode: encryptApi.cryptoType };
// These objects are module state shared by the whole file. Without the reset, a model, version or
// key set chosen by one test would decide the free methods and keys seen by the next.
afterEach(() => {
  shareData.currently.model = initial.model;
  encryptApi.cryptoType = initial.mode;
  encryptApi.isEncryptionApi = false;
  DeviceSwVersion.SwVersion = '';
  CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_1';
  passwordKey.webuiPasswordStr = '';
});

describe('legacy cipher', () => {
  it.each(vectors.legacy)('opens the openssl text of $plain', ({ plain, passphrase, cipher }) => {
    expect(legacyCrypto.decrypt(cipher, passphrase)).toBe(plain);
  });

  it.each(vectors.legacy)(
    'seals $plain so openssl-compatible code opens it',
    ({ plain, passphrase }) => {
      // The salt is random, so the sealed text can't be compared with the stored one; it is opened
      // by the reference instead.
      const sealed = legacyCrypto.encrypt(plain, passphrase);
      // The marker's eight bytes are 64 bits, and ten Base64 characters carry 60 of them. An
      // eleventh character would also hold the first two salt bits and vary, so the prefix ends
      // here.
      expect(sealed.startsWith('U2FsdGVkX1')).toBe(true);
      expect(referenceOpen(sealed, passphrase, 'legacy')).toBe(plain);
    },
  );

  it('uses a fresh salt for every encryption', () => {
    const a = legacyCrypto.encrypt('{}', 'k');
    const b = legacyCrypto.encrypt('{}', 'k');
    expect(a).not.toBe(b);
  });

  // The first text is long enough to hold a marker and salt but starts with other bytes; the other
  // two are too short, with no bytes and three bytes.
  it.each(['aGVsbG8gd29ybGQgdGhpcyBpcyBub3Qgc2FsdGVk', '', 'U2Fs'])(
    'refuses %p with "Error parsing salt"',
    (text) => {
      expect(() => legacyCrypto.decrypt(text, 'k')).toThrow('Error parsing salt');
    },
  );

  it('fails on a wrong passphrase instead of giving garbage silently', () => {
    const { cipher } = vectors.legacy[0];
    let outcome: string | Error;
    // Either result is accepted because about one wrong key in 256 leaves a last byte that passes
    // as padding. The vector carries its own salt, so the outcome is the same on every run.
    try {
      outcome = legacyCrypto.decrypt(cipher, 'wrong');
    } catch (error) {
      outcome = error as Error;
    }
    // a wrong key fails the padding check, or at worst yields text that is not the plain text
    expect(outcome).not.toBe(vectors.legacy[0].plain);
  });
});

describe('18031 cipher', () => {
  it.each(vectors.e18031)(
    'opens the openssl text of $plain',
    async ({ plain, passphrase, cipher }) => {
      await expect(crypto18031.decrypt(cipher, passphrase)).resolves.toBe(plain);
    },
  );

  it.each(vectors.e18031)('seals $plain for a PBKDF2 reference', async ({ plain, passphrase }) => {
    const sealed = await crypto18031.encrypt(plain, passphrase);
    expect(referenceOpen(sealed, passphrase, '18031')).toBe(plain);
  });

  it('does not check the marker bytes', async () => {
    const { plain, passphrase, cipher } = vectors.e18031[0];
    const raw = Buffer.from(cipher, 'base64');
    // Overwrites bytes 0 to 7 only; the salt from byte 8 on must stay intact or the key would
    // change. The legacy cipher refuses such a text, so the two modes differ here on purpose of
    // the test.
    raw.write('XXXXXXXX', 0, 'latin1');
    await expect(crypto18031.decrypt(raw.toString('base64'), passphrase)).resolves.toBe(plain);
  });

  it.each(vectors.hmac)(
    'signs with the opened hmacKey of $keySet',
    async ({ keySet, text, hex }) => {
      // hmac takes no key set argument and reads the active one when called, so it has to be set
      // first.
      CRYPTO_KEY.cryptoKeySign = keySet as 'CRYPTO_KEY_1' | 'CRYPTO_KEY_2';
      await expect(crypto18031.hmac(text)).resolves.toBe(hex);
    },
  );

  it('keys free methods with the opened apiKey of the active set', () => {
    shareData.currently.model = DeviceModel.KR731L;
    expect(crypto18031.keyFor('GetSimStatus')).toBe(vectors.openedKeySet1ApiKey);
    // Needed only for the second call: a free method never reads the pass key. The swap puts the
    // second half first, so 'abc' + 'def' becomes 'defabc'.
    passwordKey.webuiPasswordStr = 'abcdef';
    expect(crypto18031.keyFor('SetWlanSettings')).toBe('defabc');
  });
});

describe('opened key sets', () => {
  // The outer hook does not touch spies or the protocol settings, so this block undoes them
  // itself; the last test below replaces the key map.
  afterEach(() => {
    jest.restoreAllMocks();
    configureProtocol(DEVELOPMENT_PROTOCOL);
  });

  /** Counts the AES decipherings, each one opening of a stored value (or of a message). */
  function countOpenings(): () => number {
    // The spy still runs the real function, so keys come out right while being counted. Counting
    // starts here, and openings made before are left out.
    const spy = jest.spyOn(primitives, 'aesCbcDecrypt');
    return () => spy.mock.calls.length;
  }

  it('are opened once and kept while the key set and the mode stay', async () => {
    crypto18031.keyFor('GetDeviceIdentity'); // whatever an earlier test left is replaced here
    // The mode is switched after the call above and before counting, so the set kept from that
    // call no longer applies and has to be opened again.
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    const openings = countOpenings();
    // The method must be a free one: for others keyFor returns the swapped pass key and opens
    // nothing.
    const key = crypto18031.keyFor('GetDeviceIdentity');
    await crypto18031.hmac('{}');
    expect(openings()).toBe(2); // apiKey and hmacKey
    for (let i = 0; i < 3; i += 1) {
      expect(crypto18031.keyFor('GetDeviceIdentity')).toBe(key);
      await crypto18031.hmac('{}');
    }
    expect(openings()).toBe(2);
    expect(key).toBe(vectors.openedKeySet1ApiKey);
  });

  it('are opened afresh when the key set, the mode or the settings change', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    const first = crypto18031.keyFor('GetDeviceIdentity');
    const openings = countOpenings();

    CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_2';
    const second = crypto18031.keyFor('GetDeviceIdentity');
    expect(second).not.toBe(first);
    expect(second).toBe(openedApiKey('CRYPTO_KEY_2'));
    // Both keys of a set are opened together, although keyFor reads only apiKey, which makes two.
    // openedApiKey on the line before adds none, since it asks for the set that is already active
    // and kept.
    expect(openings()).toBe(2);

    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    expect(crypto18031.keyFor('GetDeviceIdentity')).toBe(second);
    // The mode change alone costs two more openings, even though the key set and the resulting key
    // are the same.
    expect(openings()).toBe(4);

    // a host build's own key sets replace the opened ones at once
    const own = legacyCrypto.encrypt('own-api-key', DEVELOPMENT_PROTOCOL.QimKey);
    // Stored keys are legacy texts sealed under QimKey, which is why `own` is made that way. The
    // spreads keep the other set and the hmacKey. Key set and mode stay as they were, so the new
    // key can only appear if the change of settings itself drops the kept one.
    configureProtocol({
      CRYPTO_KEY_MAP: {
        ...DEVELOPMENT_PROTOCOL.CRYPTO_KEY_MAP,
        CRYPTO_KEY_2: { ...DEVELOPMENT_PROTOCOL.CRYPTO_KEY_MAP.CRYPTO_KEY_2, apiKey: own },
      },
    });
    expect(crypto18031.keyFor('GetDeviceIdentity')).toBe('own-api-key');
  });
});

describe('formatStr', () => {
  it.each(vectors.formatStr)('%p becomes %p', (text, swapped) => {
    expect(formatStr(text)).toBe(swapped);
    expect(crypto18031.formatStr(text)).toBe(swapped);
  });
});

describe('selectKeySet', () => {
  // Each row starts from the set that is not expected, so a selectKeySet that did nothing would
  // fail.
  it.each([
    ['KR294V', 'CRYPTO_KEY_2', 'CRYPTO_KEY_1'],
    ['VT619UV', 'CRYPTO_KEY_1', 'CRYPTO_KEY_2'],
    ['KR731L', 'CRYPTO_KEY_2', 'CRYPTO_KEY_1'],
  ] as const)('the digest of %s moves %s to %s', (name, from, to) => {
    CRYPTO_KEY.cryptoKeySign = from;
    selectKeySet(vectors.modelDigests[name]);
    expect(CRYPTO_KEY.cryptoKeySign).toBe(to);
  });

  // Digests are compared exactly, letter case included. KR294V belongs to CRYPTO_KEY_1, so
  // starting from CRYPTO_KEY_2 would reveal a match that ignored case.
  it.each(['0123456789a', vectors.modelDigests.KR294V.toUpperCase()])(
    'keeps the active set for an id matching no entry (%s)',
    (id) => {
      CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_2';
      selectKeySet(id);
      expect(CRYPTO_KEY.cryptoKeySign).toBe('CRYPTO_KEY_2');
    },
  );
});

describe('free methods', () => {
  // The identity call has to stay free whatever the model number is, as 9999, cast to the enum
  // type, shows.
  it.each([DeviceModel.KR731, DeviceModel.QN8145, 9999 as DeviceModel])(
    'GetDeviceIdentity is free for model %s in both modes',
    (model) => {
      shareData.currently.model = model;
      expect(legacyCrypto.isFreeApi('GetDeviceIdentity')).toBe(true);
      expect(crypto18031.isFreeApi('GetDeviceIdentity')).toBe(true);
      expect(crypto18031.isFreeApi('GetSimStatus')).toBe(false);
    },
  );

  // For VT619UV the last version number decides: 72 still leaves GetApSystemInfo free, 73 does
  // not. The 104 row needs a comparison as numbers, since as text '104' sorts before '73'. A
  // missing number, or one with a letter such as B73, counts as below the limit. For VT27,
  // WIFI84Lite and KR27 the letters in the version decide instead, so the same method can be free
  // on one firmware and not on another.
  it.each([
    [DeviceModel.VT619UV, 'WM_V1_0_72', 'GetApSystemInfo', true],
    [DeviceModel.VT619UV, 'WM_V1_0_73', 'GetApSystemInfo', false],
    [DeviceModel.VT619UV, 'WM_V1_0_104_X', 'GetModemSystemInfo', false],
    [DeviceModel.VT619UV, 'WM_V1_0', 'GetDeviceNewVersion', true],
    [DeviceModel.VT619UV, 'WM_V1_0_B73', 'GetApSystemInfo', true],
    [DeviceModel.VT619UV, 'WM_V1_0_99', 'GetSimStatus', true],
    [DeviceModel.VT619UV, 'WM_V1_0_99', 'SetWlanSettings', false],
    [DeviceModel.VT382, 'WM_V1_0_99', 'GetApSystemInfo', true],
    [DeviceModel.VT27, 'VT27_VQ_JX_1', 'UnlockPin', true],
    [DeviceModel.VT27, 'VT27_VQ_1', 'UnlockPin', false],
    [DeviceModel.VT27, 'VT27_VQ_1', 'GetSystemStatus', true],
    [DeviceModel.VT27, 'VT27_K7_1', 'InitPassword', true],
    [DeviceModel.VT27, 'VT27_1', 'GetAutoUpdateFlag', true],
    [DeviceModel.VT27, 'VT27_1', 'InitPassword', false],
    [DeviceModel.WIFI84Lite, 'QH_1', 'UnlockPin', false],
    [DeviceModel.WIFI84Lite, 'X_1', 'UnlockPin', true],
    [DeviceModel.KR27, 'QZ_1', 'ActiveTelnet', true],
    [DeviceModel.KR27, 'A_1', 'ActiveTelnet', false],
    [DeviceModel.KR675V, '', 'GetQuickSetup', true],
    [DeviceModel.VT84A, '', 'Logout', true],
  ])('18031: model %s, version %p, %s free: %p', (model, sw, method, free) => {
    shareData.currently.model = model;
    // isFreeApi receives only the method name; model and version reach it through this shared
    // state.
    DeviceSwVersion.SwVersion = sw;
    expect(crypto18031.isFreeApi(method)).toBe(free);
  });

  // GetConnectionState is free for one of these models and not for the other, so the legacy rule
  // depends on the model too.
  it.each([
    [DeviceModel.VT27V3E, 'GetConnectionState', true],
    [DeviceModel.KR731, 'GetConnectionState', false],
    [DeviceModel.KR731, 'SetSimMode', true],
    [DeviceModel.KR731, 'SetWlanSettings', false],
  ])('legacy: model %s, %s free: %p', (model, method, free) => {
    shareData.currently.model = model;
    expect(legacyCrypto.isFreeApi(method)).toBe(free);
  });

  it('needs legacy encryption for the identity always, for all methods in the legacy mode', () => {
    expect(legacyCrypto.isNeedEncrypt('GetDeviceIdentity')).toBe(true);
    expect(legacyCrypto.isNeedEncrypt('GetApStatus')).toBe(false);
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    expect(legacyCrypto.isNeedEncrypt('GetApStatus')).toBe(true);
    // The mode leaves CRYPTO_OLD before the flag is raised, so the last expectation can pass only
    // through isEncryptionApi.
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    encryptApi.isEncryptionApi = true;
    expect(legacyCrypto.isNeedEncrypt('GetApStatus')).toBe(true);
  });

  it('keys legacy methods with the passphrase or the swapped pass key', () => {
    // An odd length puts the shorter part first in the split: 'ab' + 'cde' becomes 'cdeab'. The
    // pass key is set before the Login check as well, which shows that Login ignores it.
    passwordKey.webuiPasswordStr = 'abcde';
    expect(legacyCrypto.keyFor('Login')).toBe(legacyCrypto.passphraseKey);
    expect(legacyCrypto.keyFor('SetWlanSettings')).toBe('cdeab');
  });
});

describe('the parts of node-forge loaded', () => {
  it("read a PEM public key and encrypt for it without forge's certificate code", () => {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    const pem = pair.publicKey;
    let sealed = '';
    let certificateCode: unknown = 'not looked at';
    // The full node-forge imported above adds its certificate code to the same forge object, so in
    // the shared registry publicKeyFromPem would be found. The callback runs synchronously and its
    // results leave through the variables outside.
    jest.isolateModules(() => {
      // a registry of its own: only what ./forge loads is there
      const trimmed = jest.requireActual<typeof import('./forge')>('./forge');
      certificateCode = (trimmed.forge.pki as { publicKeyFromPem?: unknown }).publicKeyFromPem;
      sealed = trimmed.publicKeyFromPem(pem).encrypt('{"TmpKey":"k"}', 'RSAES-PKCS1-V1_5');
    });
    // The starting value 'not looked at' makes this fail if the callback never ran.
    expect(certificateCode).toBeUndefined();
    const privateKey = fullForge.pki.privateKeyFromPem(pair.privateKey);
    expect(privateKey.decrypt(sealed, 'RSAES-PKCS1-V1_5')).toBe('{"TmpKey":"k"}');
  });

  // The empty text is refused by forge's PEM reader, the certificate by the label check, before
  // its body is read as DER.
  it.each(['', '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----'])(
    'refuse %p as a public key',
    (pem) => {
      expect(() => publicKeyFromPem(pem)).toThrow();
    },
  );
});

describe('RSA public-key encryption on this twin', () => {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // The same key under the other PEM label, so one private key opens what was sealed for either
  // form.
  const spki = createPublicKey(pair.publicKey).export({ type: 'spki', format: 'pem' }).toString();
  // The é takes two bytes and the ☕ three, so the record has 33 bytes but fewer characters;
  // sealing characters instead of bytes would not give the same text back.
  const record = '{"TmpKey":"ké☕","HmacKey":"h"}';
  const privateKey = fullForge.pki.privateKeyFromPem(pair.privateKey);

  it.each([
    ['an RSA PUBLIC KEY', pair.publicKey, 'pkcs1'],
    ['a PUBLIC KEY', spki, 'pkcs1'],
    ['an RSA PUBLIC KEY', pair.publicKey, 'oaep'],
    ['a PUBLIC KEY', spki, 'oaep'],
  ] as const)('seals for %s with %s padding what the private key opens', (_l, pem, padding) => {
    const sealed = rsaSeal(pem, utf8ToBytes(record), padding);
    // An RSA result is as long as the modulus: 1024 bits are 128 bytes, however short the record.
    expect(sealed).toHaveLength(128);
    const scheme = padding === 'oaep' ? 'RSA-OAEP' : 'RSAES-PKCS1-V1_5';
    // forge works on binary strings with one character per byte, so the bytes are converted going
    // in, and the opened text still has to be decoded as UTF-8.
    const opened = privateKey.decrypt(fullForge.util.binary.raw.encode(sealed), scheme);
    expect(fullForge.util.decodeUtf8(opened)).toBe(record);
    // random padding: the same text seals differently each time
    expect(rsaSeal(pem, utf8ToBytes(record), padding)).not.toEqual(sealed);
  });

  // The damaged key has an accepted label with a useless body, and the elliptic-curve key is a
  // well-formed PUBLIC KEY of another algorithm, so checking the label alone is not enough.
  it.each([
    ['an empty text', ''],
    ['a certificate', '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----'],
    ['a damaged key', '-----BEGIN RSA PUBLIC KEY-----\nAAAA\n-----END RSA PUBLIC KEY-----'],
    [
      'an elliptic-curve key',
      generateKeyPairSync('ec', { namedCurve: 'P-256' })
        .publicKey.export({ type: 'spki', format: 'pem' })
        .toString(),
    ],
  ])('refuses %s as the public key', (_label, pem) => {
    expect(() => rsaSeal(pem, utf8ToBytes(record), 'pkcs1')).toThrow(Error);
  });

  it('seals through the native library on the native twin only', () => {
    const { NitroModules } = jest.requireActual<{
      NitroModules: { createHybridObject(name: string): unknown };
    }>('react-native-nitro-modules');
    // Earlier tests have already sealed by now, so on the native twin the cipher object must be
    // requested during the call below for the spy to see it.
    const made = jest.spyOn(NitroModules, 'createHybridObject');
    try {
      rsaSeal(pair.publicKey, utf8ToBytes(record), 'pkcs1');
      const names = made.mock.calls.map(([name]) => name);
      // Works in both directions: the native twin must ask for RsaCipher, and the JavaScript twin
      // must not.
      expect(names.includes('RsaCipher')).toBe(twinOfThisFile() === 'native');
    } finally {
      made.mockRestore();
    }
  });

  it('refuses a text too long for the key', () => {
    // PKCS#1 v1.5 padding takes at least 11 bytes, so a 128-byte key holds at most 117; 200 must
    // be refused, not cut.
    expect(() => rsaSeal(pair.publicKey, new Uint8Array(200), 'pkcs1')).toThrow(Error);
  });
});

describe('Base64 and UTF-8', () => {
  // Covers the three remainders on division by 3, hence endings with no, one and two "=" signs.
  const lengths = [0, 1, 2, 3, 4, 5, 31, 32, 33, 96, 257];
  it.each(lengths)('writes and reads %p bytes as Node does', (length) => {
    // 97 is odd, so 256 successive values are all different (13, 110, 207, 48, ...), and the
    // 257-byte case contains every byte value.
    const bytes = Uint8Array.from({ length }, (_v, i) => (i * 97 + 13) & 255);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  // The rows steer between the two loops of base64ToBytes. In 'aGVsbG8gd29y bGQ=' three groups go
  // through the fast loop, then the space hands over to the slow one. In 'aGk=aGk=' the first "="
  // ends the input, and three characters leave two bytes. The "-" and "_" of the URL alphabet are
  // skipped, not read as values.
  it.each([
    ['line breaks and spaces', 'aGVs\nbG8g d29y\r\nbGQ=', 'hello world'],
    ['no padding', 'aGVsbG8', 'hello'],
    ['text after the padding', 'aGk=aGk=', 'hi'],
    ['characters outside the alphabet', 'a*G-k_=', 'hi'],
    ['a character beyond ASCII after whole groups', 'aGVs\u00e9bG8=', 'hello'],
    ['a break inside a later group', 'aGVsbG8gd29y bGQ=', 'hello world'],
    ['nothing', '', ''],
  ])('reads Base64 with %s', (_label, text, plain) => {
    expect(bytesToUtf8(base64ToBytes(text))).toBe(plain);
  });

  it('refuses a non-text as Base64', () => {
    expect(() => base64ToBytes(42 as unknown as string)).toThrow(TypeError);
  });

  // One replacement character stands for the valid beginning of a broken sequence, so 0xe2 0x98 at
  // the end gives one. The overlong and surrogate forms fail at their second byte, so each byte
  // counts alone: 2 + 3 + 3, eight in all.
  it.each([
    ['text', [0x61, 0xc3, 0xa9, 0xe2, 0x98, 0x95, 0xf0, 0x9f, 0x98, 0x80]],
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a cut sequence at the end', [0x61, 0xe2, 0x98]],
    ['a cut sequence before ASCII', [0xe2, 0x41, 0xf0, 0x9f, 0x42]],
    ['overlong and surrogate forms', [0xc0, 0xaf, 0xe0, 0x80, 0xaf, 0xed, 0xa0, 0x80]],
    ['bytes past the last code point', [0xf4, 0x90, 0x80, 0x80, 0xf5, 0xff]],
  ])('reads UTF-8 without TextDecoder as TextDecoder does: %s', (_label, list) => {
    const bytes = Uint8Array.from(list);
    // decodeUtf8 is called directly because bytesToUtf8 would choose TextDecoder here and compare
    // it with itself.
    expect(decodeUtf8(bytes)).toBe(new TextDecoder('utf-8').decode(bytes));
  });

  // The 😀 is the pair d83d de00, joined as 0x10000 + (0x3d << 10) + 0x200 = 0x1f600 and written as
  // four bytes. A surrogate without its partner becomes U+FFFD, three bytes.
  it.each([
    ['ASCII', 'abc'],
    ['two, three and four bytes', 'é☕😀'],
    ['a lone high surrogate', 'a\ud83d'],
    ['a lone low surrogate before text', '\ude00b'],
    ['surrogates in the wrong order', '\ude00\ud83d'],
    ['the empty text', ''],
  ])('writes UTF-8 without TextEncoder as TextEncoder does: %s', (_label, text) => {
    expect(Array.from(encodeUtf8(text))).toEqual(Array.from(new TextEncoder().encode(text)));
  });

  it('refuses a non-text as UTF-8', () => {
    expect(() => utf8ToBytes(42 as unknown as string)).toThrow(TypeError);
  });

  it('reads random bytes as TextDecoder does', () => {
    let seed = 7;
    const bytes = Uint8Array.from({ length: 20000 }, () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // mostly high bytes, so that every kind of sequence and fault turns up
      return seed % 4 === 0 ? seed & 0x7f : 0x80 | ((seed >> 8) & 0x7f);
    });
    // One code unit stands for at most three bytes, so 20000 bytes give more than 6600 units. That
    // passes the 4096 at which decodeUtf8 empties its buffer into the text, so the joins are
    // tested too.
    expect(decodeUtf8(bytes)).toBe(new TextDecoder('utf-8').decode(bytes));
  });
});

describe('secure random source', () => {
  it('seeds forge from the platform generator', () => {
    const platform = jest.requireMock<{ getRandomValues: (array: Uint8Array) => Uint8Array }>(
      'expo-crypto',
    );
    // Fills the caller's array in place and returns it. A constant 0x41 becomes the letter A when
    // forge.ts turns the bytes into a binary string, which makes the source of the seed
    // recognisable.
    const spy = jest
      .spyOn(platform, 'getRandomValues')
      .mockImplementation((...args: Uint8Array[]) => args[0].fill(0x41));
    try {
      const seed = (forge.random as unknown as { seedFileSync(n: number): string }).seedFileSync(
        40,
      );
      expect(seed).toBe('A'.repeat(40));
    } finally {
      // In finally, so that a failed expectation does not leave the generator returning constant
      // bytes.
      spy.mockRestore();
    }
  });
});
