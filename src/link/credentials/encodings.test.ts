/*
 * Checks the credential encodings against independent references: `node:crypto` for the digests,
 * key derivation and AES, and a scrambling routine written out here. The token tests chain the
 * two, scrambling first and enciphering the result, as the code under test does. The credential
 * key comes from the shared protocol configuration, which is put back after each test because one
 * of them changes it. `encodings.js.test.ts` imports this file to run the same suites on another
 * implementation of the primitives, so expectations must not depend on which one is loaded.
 */
import { createCipheriv, createHash, pbkdf2Sync } from 'node:crypto';

import fc from 'fast-check';

import { DEVELOPMENT_PROTOCOL } from '../../config/development';
import { configureProtocol } from '../../config/protocol';
import { captureLog } from '../../../test/support/logCapture';
import { CRYPTO_TYPE, DeviceModel } from '../deviceState';
import {
  TokenEncodingError,
  credentialEncoding,
  encryptMd5,
  encryptPbkdf2,
  encryptToken,
  encryptUserName,
  tokenTextBytes,
} from './index';
import { itRunsOnItsTwin } from '../../../test/support/cryptoTwin';

// Called at module level, so it also takes effect when another test file imports this one.
itRunsOnItsTwin();

const KEY = DEVELOPMENT_PROTOCOL.credentialKey;

/** The scrambling written out directly from its definition, over code units. */
function scrambleVector(text: string, key = KEY): string {
  // For a text character `a` (0x61) under a key character `Z` (0x5a), the first unit is 0x50 | (1
  // ^ 0xa) = 0x5b and the second 0x50 | (6 ^ 0xa) = 0x5c.
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    // The wrap is fixed at 32, so this reference holds only for 32-character keys, while the code
    // under test wraps at the key's actual length.
    const k = key.charCodeAt(i % 32);
    out += String.fromCharCode((k & 0xf0) | ((c & 0x0f) ^ (k & 0x0f)));
    out += String.fromCharCode((k & 0xf0) | ((c >> 4) ^ (k & 0x0f)));
  }
  return out;
}

afterEach(() => configureProtocol(DEVELOPMENT_PROTOCOL));

describe('encryptMd5', () => {
  // The accented and Chinese texts would give other digests under any encoding but UTF-8, and the
  // 1000-character text spans many 64-byte MD5 blocks.
  it.each(['', 'admin', 'pässwörd', '中文', 'x'.repeat(1000)])(
    'matches node:crypto for %j',
    (text) => {
      expect(encryptMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  // The fixed length also catches a byte below 0x10 written without its leading zero.
  it('is lower case even when text would allow either', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const out = encryptMd5(text);
        expect(out).toMatch(/^[0-9a-f]{32}$/);
      }),
    );
  });
});

describe('encryptPbkdf2', () => {
  // Iteration count, output length and hash must match the code exactly, as a change to any of
  // them gives an unrelated result. The salt is taken as UTF-8, so `Sälz` counts five bytes.
  const node = (text: string, salt: string) =>
    pbkdf2Sync(Buffer.from(text, 'utf8'), Buffer.from(salt, 'utf8'), 1024, 64, 'sha512').toString(
      'hex',
    );

  it.each([
    ['admin', 'a1b2c3d4'],
    ['', 'salt'],
    ['pässwörd', 'Sälz'],
  ])('matches node:crypto for %j with salt %j', async (text, salt) => {
    await expect(encryptPbkdf2(text, salt)).resolves.toBe(node(text, salt));
  });

  // The fallback tests for a missing salt, not a falsy one. Replacing it with `||` would silently
  // turn an empty salt into the credential key.
  it('uses the credential key when no salt is given, and an empty salt as it is', async () => {
    await expect(encryptPbkdf2('admin')).resolves.toBe(node('admin', KEY));
    await expect(encryptPbkdf2('admin', '')).resolves.toBe(node('admin', ''));
  });

  // The key is read at call time, so a new configuration applies to the next call. The replacement
  // is again 32 characters long.
  it('follows a configured credential key', async () => {
    const other = 'Zz'.repeat(16);
    configureProtocol({ credentialKey: other });
    await expect(encryptPbkdf2('admin')).resolves.toBe(node('admin', other));
  });

  it('gives 128 lower-case hex digits', async () => {
    await expect(encryptPbkdf2('admin', 'S')).resolves.toMatch(/^[0-9a-f]{128}$/);
  });
});

describe('encryptUserName', () => {
  it.each(['', 'admin', 'a'.repeat(40), '中文\u0100', '\uffff\u0000'])(
    'scrambles %j unit by unit',
    (text) => {
      expect(encryptUserName(text)).toBe(scrambleVector(text));
    },
  );

  it('gives two units per unit, each with the key character high nibble, cycling after 32', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (text) => {
        const out = encryptUserName(text);
        // Lengths count UTF-16 units, so a character outside the basic plane is two units in and
        // four out.
        expect(out).toHaveLength(text.length * 2);
        for (let i = 0; i < text.length; i += 1) {
          // For 0x123 the shift leaves 0x12, whose upper digit is OR-ed into the high nibble, so
          // the nibble no longer has to match the key's.
          if (text.charCodeAt(i) > 0xff) continue; // the upper bits stay in the second unit
          const high = KEY.charCodeAt(i % 32) & 0xf0;
          expect(out.charCodeAt(2 * i) & 0xf0).toBe(high);
          expect(out.charCodeAt(2 * i + 1) & 0xf0).toBe(high);
        }
      }),
    );
    // The 33rd character has index 32, which wraps to key position 0, so its output pair at 64 and
    // 65 equals the first pair.
    const long = 'b'.repeat(33);
    expect(encryptUserName(long).slice(64, 66)).toBe(encryptUserName(long).slice(0, 2));
  });

  it('keeps the upper bits of a unit above 0xff in its second output unit', () => {
    const out = encryptUserName('\u4e2d');
    const k = KEY.charCodeAt(0);
    expect(out.charCodeAt(1)).toBe((k & 0xf0) | ((0x4e2d >> 4) ^ (k & 0x0f)));
  });
});

describe('tokenTextBytes', () => {
  // A tab is the single digit `9` and yields no byte; 0x123 yields 0x12 and loses its `3`; 0x4e2d
  // splits into two bytes.
  it.each([
    ['ABC', [0x41, 0x42, 0x43]],
    ['a\tb', [0x61, 0x62]],
    ['\u0123', [0x12]],
    ['\u4e2d', [0x4e, 0x2d]],
    ['', []],
  ])('%j gives %j', (text, bytes) => {
    expect([...tokenTextBytes(text)]).toEqual(bytes);
  });
});

describe('encryptToken', () => {
  // Latin-1 writes one byte per unit, which equals the code's own byte form only while units lie
  // between 0x10 and 0xff. Keep keys, IVs and tokens here to printable ASCII.
  const nodeWrap = (token: string, key: string, iv: string, algorithm: string) => {
    const cipher = createCipheriv(algorithm, Buffer.from(key, 'latin1'), Buffer.from(iv, 'latin1'));
    const plain = Buffer.from(scrambleVector(token), 'latin1');
    return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
  };

  it.each([
    ['aes-256-cbc', 'k'.repeat(32)],
    ['aes-192-cbc', 'K1'.repeat(12)],
    ['aes-128-cbc', '0123456789abcdef'],
  ])('wraps the scrambled token with %s', async (algorithm, key) => {
    const iv = 'fedcba9876543210';
    // Scrambling doubles the length: the empty token enciphers to one block of padding, `tok` to
    // one block from 6 bytes, and the 34-character token to five blocks from 68 bytes, running
    // past the 32-character key cycle as well.
    for (const token of ['', 'tok', 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7']) {
      await expect(encryptToken(token, key, iv)).resolves.toBe(nodeWrap(token, key, iv, algorithm));
    }
  });

  // The text has 17 characters but only 16 bytes, so the length check, which counts bytes, accepts
  // it as an AES-128 key.
  it('drops a tab from the key text', async () => {
    const key = 'k'.repeat(16) + '\t';
    const iv = 'i'.repeat(16);
    await expect(encryptToken('tok', key, iv)).resolves.toBe(
      nodeWrap('tok', 'k'.repeat(16), iv, 'aes-128-cbc'),
    );
  });

  // Lengths are checked before anything is enciphered, and since the function is asynchronous the
  // error arrives as a rejection rather than a synchronous throw.
  it.each([
    ['an empty key', '', 'i'.repeat(16)],
    ['a 20-byte key', 'k'.repeat(20), 'i'.repeat(16)],
    ['an empty IV', 'k'.repeat(16), ''],
    ['a 15-byte IV', 'k'.repeat(16), 'i'.repeat(15)],
  ])('fails with %s', async (_label, key, iv) => {
    await expect(encryptToken('tok', key, iv)).rejects.toBeInstanceOf(TokenEncodingError);
  });

  it('never writes a token or key to the log', async () => {
    const captured = captureLog();
    await encryptToken('secrettoken', 'k'.repeat(32), 'i'.repeat(16)).catch(() => undefined);
    // Takes the failing path too, as an error message could leak what the normal path does not.
    // The message gives only the byte count.
    await encryptToken('secrettoken', 'short', 'i').catch(() => undefined);
    captured.stop();
    expect(captured.lines.join('\n')).not.toMatch(/secrettoken|kkkk/);
  });
});

describe('credentialEncoding', () => {
  // `VT71` ignores the mode, `VT84A` changes with it, and an unknown model falls back to PBKDF2.
  // `VT71` logs in with a plain MD5 although its password changes are scrambled.
  it.each([
    [DeviceModel.VT71, CRYPTO_TYPE.CRYPTO_NO, 'md5', 'scrambled', 'encryptToken'],
    [DeviceModel.VT71, CRYPTO_TYPE.CRYPTO_18031, 'md5', 'scrambled', 'encryptToken'],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_NO, 'md5OfScrambled', 'scrambled', 'encryptToken'],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_OLD, 'md5OfScrambled', 'scrambled', 'encryptToken'],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_18031, 'pbkdf2', 'pbkdf2', 'asGiven'],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_PUBLIC, 'pbkdf2', 'pbkdf2', 'asGiven'],
    [DeviceModel.KR731, CRYPTO_TYPE.CRYPTO_NO, 'pbkdf2', 'pbkdf2', 'asGiven'],
    [undefined, CRYPTO_TYPE.CRYPTO_NO, 'pbkdf2', 'pbkdf2', 'asGiven'],
  ])('model %s in mode %s', (model, mode, loginPassword, changePassword, token) => {
    expect(credentialEncoding(model, mode)).toMatchObject({ loginPassword, changePassword, token });
  });
});
