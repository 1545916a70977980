/** The same operations written with crypto-js, the pure-JavaScript library of comparison. */
import CryptoJS from 'crypto-js';

const { WordArray } = CryptoJS.lib;
const MARKER = CryptoJS.enc.Latin1.parse('Salted__');

/**
 * Derives 12 words of 4 bytes, 48 bytes in all: the first 8 words are the 32-byte key and the last
 * 4 the 16-byte IV.
 */
function keyAndIv(passphrase: string, salt: CryptoJS.lib.WordArray) {
  const derived = CryptoJS.PBKDF2(passphrase, salt, {
    keySize: 12,
    iterations: 50,
    hasher: CryptoJS.algo.SHA256,
  });
  return {
    key: WordArray.create(derived.words.slice(0, 8), 32),
    iv: WordArray.create(derived.words.slice(8, 12), 16),
  };
}

/** Enciphers, signs and deciphers one 18031 message under the free key. */
export function message18031(text: string, keys: { apiKey: string; hmacKey: string }): string {
  const salt = WordArray.random(8);
  const sealing = keyAndIv(keys.apiKey, salt);
  const sealed = CryptoJS.AES.encrypt(text, sealing.key, { iv: sealing.iv });
  // concat changes the array it is called on, so the chain starts from an empty one and leaves
  // MARKER and the salt as they are.
  const body = WordArray.create().concat(MARKER).concat(salt).concat(sealed.ciphertext);
  const wire = CryptoJS.enc.Base64.stringify(body);
  // The digest is not used; it is computed so that the signing is part of the measured cost.
  CryptoJS.HmacSHA256(text, keys.hmacKey).toString(CryptoJS.enc.Hex);

  const raw = CryptoJS.enc.Base64.parse(wire);
  // Words 0 and 1 hold the marker, 2 and 3 the salt, and the rest is ciphertext. For a body of 48
  // bytes that leaves 48 - 16 = 32.
  const readSalt = WordArray.create(raw.words.slice(2, 4), 8);
  const ciphertext = WordArray.create(raw.words.slice(4), raw.sigBytes - 16);
  const opening = keyAndIv(keys.apiKey, readSalt);
  return CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), opening.key, {
    iv: opening.iv,
  }).toString(CryptoJS.enc.Utf8);
}

/** crypto-js's own passphrase AES is the OpenSSL salted layout with the MD5 derivation. */
export function messageLegacy(text: string, passphrase: string): string {
  const sealed = CryptoJS.AES.encrypt(text, passphrase).toString();
  return CryptoJS.AES.decrypt(sealed, passphrase).toString(CryptoJS.enc.Utf8);
}

/**
 * 16 words are 64 bytes, so the result has 128 hex digits.
 */
export function loginKey(password: string, salt: string): string {
  return CryptoJS.PBKDF2(password, salt, {
    keySize: 16,
    iterations: 1024,
    hasher: CryptoJS.algo.SHA512,
  }).toString(CryptoJS.enc.Hex);
}
