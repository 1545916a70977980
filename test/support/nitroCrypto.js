// Node stand-in of the native crypto objects the phone's twin of the primitives
// creates through react-native-nitro-modules (Jest maps that module here, and so
// does the bench). Each object does what its native counterpart does, on
// node:crypto, and takes and gives ArrayBuffers as the native side does: a
// call with a typed array where an ArrayBuffer belongs fails here as it would
// on the phone.
const nodeCrypto = require('node:crypto');

function input(value, what) {
  if (typeof value === 'string') return Buffer.from(value, 'utf8');
  if (!(value instanceof ArrayBuffer)) throw new TypeError(`${what}: an ArrayBuffer expected`);
  return new Uint8Array(value);
}

const copy = Uint8Array.prototype.slice;

/** The bytes of a Node buffer as an ArrayBuffer of their own, as the native side hands them back. */
function output(buffer) {
  const whole = buffer.byteOffset === 0 && buffer.byteLength === buffer.buffer.byteLength;
  return whole ? buffer.buffer : copy.call(buffer).buffer;
}

class Hash {
  createHash(algorithm, outputLength) {
    this.hash = nodeCrypto.createHash(algorithm, outputLength === undefined ? {} : { outputLength });
  }
  update(data) {
    this.hash.update(input(data, 'Hash.update'));
  }
  digest() {
    return output(this.hash.digest());
  }
}

class Hmac {
  createHmac(algorithm, key) {
    this.hmac = nodeCrypto.createHmac(algorithm, input(key, 'Hmac.createHmac'));
  }
  update(data) {
    this.hmac.update(input(data, 'Hmac.update'));
  }
  digest() {
    return output(this.hmac.digest());
  }
}

class Pbkdf2 {
  pbkdf2Sync(password, salt, iterations, keylen, digest) {
    const pass = input(password, 'Pbkdf2 password');
    return output(nodeCrypto.pbkdf2Sync(pass, input(salt, 'Pbkdf2 salt'), iterations, keylen, digest));
  }
  pbkdf2(password, salt, iterations, keylen, digest) {
    const pass = input(password, 'Pbkdf2 password');
    const grain = input(salt, 'Pbkdf2 salt');
    return new Promise((resolve, reject) => {
      nodeCrypto.pbkdf2(pass, grain, iterations, keylen, digest, (error, key) =>
        error ? reject(error) : resolve(output(key)),
      );
    });
  }
}

class Cipher {
  constructor({ isCipher, cipherType, cipherKey, iv }) {
    const key = input(cipherKey, 'Cipher key');
    const start = input(iv, 'Cipher iv');
    this.run = isCipher
      ? nodeCrypto.createCipheriv(cipherType, key, start)
      : nodeCrypto.createDecipheriv(cipherType, key, start);
  }
  update(data) {
    return output(this.run.update(input(data, 'Cipher.update')));
  }
  final() {
    return output(this.run.final());
  }
}

class CipherFactory {
  createCipher(args) {
    return new Cipher(args);
  }
}

// the numbers the native side takes (the library's KeyType, KFormatType, KeyEncoding)
const KEY_TYPE_PUBLIC = 1;
const FORMAT = { 0: 'der', 1: 'pem' };
const ENCODING = { 0: 'pkcs1', 2: 'spki' };

class KeyObjectHandle {
  init(keyType, key, format, type) {
    if (keyType !== KEY_TYPE_PUBLIC) throw new Error('stand-in: only public keys');
    if (FORMAT[format] === undefined || ENCODING[type] === undefined) {
      throw new Error(`stand-in: key format ${format} / encoding ${type}`);
    }
    const data = input(key, 'KeyObjectHandle.init');
    // like the native reader, a PEM text is read as any public key form it holds
    this.key =
      FORMAT[format] === 'pem'
        ? nodeCrypto.createPublicKey({ key: Buffer.from(data).toString('utf8'), format: 'pem' })
        : nodeCrypto.createPublicKey({ key: data, format: 'der', type: ENCODING[type] });
    return true;
  }
  getAsymmetricKeyType() {
    return this.key.asymmetricKeyType;
  }
}

class RsaCipher {
  encrypt(keyHandle, data, padding, hashAlgorithm, label) {
    if (!(keyHandle instanceof KeyObjectHandle) || !keyHandle.key) {
      throw new TypeError('RsaCipher.encrypt: an initialised key handle expected');
    }
    const sealed = nodeCrypto.publicEncrypt(
      {
        key: keyHandle.key,
        padding,
        oaepHash: hashAlgorithm,
        oaepLabel: label === undefined ? undefined : input(label, 'oaep label'),
      },
      input(data, 'RsaCipher.encrypt'),
    );
    return output(sealed);
  }
}

const objects = { Hash, Hmac, Pbkdf2, CipherFactory, KeyObjectHandle, RsaCipher };

const NitroModules = {
  createHybridObject(name) {
    const Made = objects[name];
    if (!Made) throw new Error(`stand-in: no native object ${name}`);
    return new Made();
  },
};

module.exports = { NitroModules };
