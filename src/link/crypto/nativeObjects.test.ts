/**
 * The native twin hands its keys, IVs and salts to the native objects in
 * lent buffers: each call sees exactly its bytes, and none is left holding a
 * key once the call has returned. Runs on the node:crypto stand-in of the
 * native objects.
 */
import { createCipheriv, createHmac, pbkdf2Sync } from 'node:crypto';

import { NitroModules } from 'react-native-nitro-modules';

import { configureProtocol, resetProtocol } from '../../config/protocol';
import { bytesToHex } from './encoding';
import { lentArrayBuffer, wipeLent } from './nativeObjects';
import { primitives } from './primitives.native';

/**
 * Checks the lent buffers first on their own and then through the native primitives, comparing
 * results with node:crypto or fixed digests. Native calls are observed by spies that keep
 * references to the argument buffers, so an assertion made after the call sees what the wipe left
 * behind. Since the keys are zero by then, correct output is what proves the call received the
 * right bytes. Test inputs are counting byte runs, which makes a shifted or swapped buffer
 * visible.
 */
const bytes = (length: number, from = 1) => Uint8Array.from({ length }, (_, i) => (from + i) % 256);
const zero = (buffer: ArrayBuffer) => new Uint8Array(buffer).every((value) => value === 0);

/** The ArrayBuffers a native method of the given object kind was called with. */
function argumentsOf<K extends 'CipherFactory' | 'Hmac' | 'Pbkdf2'>(kind: K, method: string) {
  const seen: unknown[][] = [];
  // The spy goes on the prototype because the primitives create and cache their own objects; an
  // object made earlier is observed as well.
  const prototype = Object.getPrototypeOf(NitroModules.createHybridObject(kind)) as Record<
    string,
    (...args: unknown[]) => unknown
  >;
  const original = prototype[method];
  jest.spyOn(prototype, method).mockImplementation(function spy(this: unknown, ...args) {
    // Stores the buffers themselves, not copies; a copy would still show the key after the wipe.
    seen.push(args);
    return original.apply(this, args);
  });
  return seen;
}

afterEach(() => {
  // Puts the real methods back on the shared prototype, so spies do not pile up from test to test;
  // the reset below undoes the `hexCase` setting.
  jest.restoreAllMocks();
  resetProtocol();
});

describe('lent buffers', () => {
  it('hold exactly the bytes, whole, and are cleared by wipeLent', () => {
    // A 16-byte view over a 32-byte buffer: passing on its backing buffer would give a length of
    // 32.
    const key = bytes(32).subarray(0, 16);
    const lent = lentArrayBuffer(0, key);
    expect(lent.byteLength).toBe(16);
    expect(new Uint8Array(lent)).toEqual(key);
    wipeLent(0, lent);
    expect(zero(lent)).toBe(true);
  });

  it('keep the lanes apart, so a key and an IV of one size do not share a buffer', () => {
    const key = lentArrayBuffer(0, bytes(16, 1));
    // With a single lane, this second call would overwrite the key with 100 to 115.
    const iv = lentArrayBuffer(1, bytes(16, 100));
    expect(key).not.toBe(iv);
    expect(new Uint8Array(key)).toEqual(bytes(16, 1));
    expect(new Uint8Array(iv)).toEqual(bytes(16, 100));
  });

  it('give larger inputs a buffer of their own, which wipeLent leaves alone', () => {
    const text = bytes(200);
    // The 100 bytes exceed the 64-byte limit and start at offset 10, so they are sliced into a new
    // buffer that no lane records, and the wipe finds nothing to clear.
    const own = lentArrayBuffer(2, text.subarray(10, 110));
    expect(new Uint8Array(own)).toEqual(text.subarray(10, 110));
    wipeLent(2, own);
    expect(new Uint8Array(own)).toEqual(text.subarray(10, 110));
  });
});

describe('the native twin leaves no key in a lent buffer', () => {
  const key = bytes(32, 7);
  const iv = bytes(16, 50);
  // At 70 bytes the text is over the lent limit and is passed in its own buffer, which must
  // survive the wipe for the later comparisons to hold.
  const plain = bytes(70, 3);

  it('AES-CBC: the cipher saw the key and IV, the buffers are cleared after, the text is right', () => {
    const calls = argumentsOf('CipherFactory', 'createCipher');
    const sealed = primitives.aesCbcEncrypt(key, iv, plain);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    expect(Buffer.from(sealed)).toEqual(Buffer.concat([cipher.update(plain), cipher.final()]));
    const [{ cipherKey, iv: start }] = calls[0] as [{ cipherKey: ArrayBuffer; iv: ArrayBuffer }];
    expect([cipherKey.byteLength, start.byteLength]).toEqual([32, 16]);
    expect([zero(cipherKey), zero(start)]).toEqual([true, true]);
    // Decrypting refills the same lent key and IV buffers after they were cleared.
    expect(primitives.aesCbcDecrypt(key, iv, sealed)).toEqual(plain);
  });

  it('PBKDF2: password and salt are cleared after the derivation', () => {
    const calls = argumentsOf('Pbkdf2', 'pbkdf2Sync');
    const derived = primitives.pbkdf2('sha256', key, bytes(8, 9), 50, 48);
    expect(Buffer.from(derived)).toEqual(pbkdf2Sync(key, bytes(8, 9), 50, 48, 'sha256'));
    const [password, salt] = calls[0] as [ArrayBuffer, ArrayBuffer];
    expect([zero(password), zero(salt)]).toEqual([true, true]);
  });

  it('HMAC: the key is cleared after the digest', () => {
    const calls = argumentsOf('Hmac', 'createHmac');
    const mac = primitives.hmacSha256(key, plain);
    expect(Buffer.from(mac)).toEqual(createHmac('sha256', key).update(plain).digest());
    expect(zero(calls[0][1] as ArrayBuffer)).toBe(true);
  });

  it('digests stay right when the one hash object switches between algorithms', () => {
    const expected = {
      md5: '8b1a9953c4611296a827abf8c47804d7',
      sha256: '2cf24dba5fb0a30e26e83b2ac5b9e29e1b161e5c1fa7425e73043362938b9824',
    };
    const hello = new TextEncoder().encode('hello');
    // The second round adds the switch from MD5 back to SHA-256. Both inputs are five bytes long,
    // so they also reuse one lent buffer.
    for (let round = 0; round < 2; round += 1) {
      expect(bytesToHex(primitives.sha256(hello))).toBe(expected.sha256);
      expect(bytesToHex(primitives.md5(new TextEncoder().encode('Hello')))).toBe(expected.md5);
    }
  });
});

describe('bytesToHex', () => {
  it.each([
    ['lower', '00ff7fa1'],
    ['upper', '00FF7FA1'],
  ] as const)('writes two digits per byte in the %s case', (hexCase, hex) => {
    configureProtocol({ hexCase });
    expect(bytesToHex(Uint8Array.of(0, 255, 127, 161))).toBe(hex);
    expect(bytesToHex(new Uint8Array(0))).toBe('');
  });
});
