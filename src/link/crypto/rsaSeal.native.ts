/**
 * RSA public-key encryption on the phone: the PEM key read and the text
 * sealed by the native library (`nativeObjects.ts`), whose random padding
 * comes from the platform's generator. node-forge stays out of the phone
 * bundle. The browser and Node use `rsaSeal.ts`.
 */
import './secureRandom';
import { arrayBufferOf, guarded, nativeObject } from './nativeObjects';
import type { RsaSeal } from './primitiveTypes';

// the native side's numbers: KeyType.PUBLIC, KFormatType.PEM, KeyEncoding.SPKI
// (with PEM the reader takes "PUBLIC KEY" and "RSA PUBLIC KEY" alike)
const PUBLIC_KEY = 1;
const PEM = 1;
const SPKI = 2;
// OpenSSL's padding numbers
const RSA_PKCS1_PADDING = 1;
const RSA_PKCS1_OAEP_PADDING = 4;

function checkPem(pem: string): void {
  if (!/-----BEGIN (RSA )?PUBLIC KEY-----/.test(pem)) {
    throw new Error('not an RSA public key in PEM form');
  }
}

export const rsaSeal: RsaSeal = (pem, plain, padding) => {
  checkPem(pem);
  const key = nativeObject('KeyObjectHandle');
  const read = guarded('reading the RSA public key', () => key.init(PUBLIC_KEY, pem, PEM, SPKI));
  if (!read) throw new Error('reading the RSA public key failed');
  if (key.getAsymmetricKeyType() !== 'rsa') throw new Error('the PEM public key is not an RSA key');
  const mode = padding === 'oaep' ? RSA_PKCS1_OAEP_PADDING : RSA_PKCS1_PADDING;
  const sealed = guarded('RSA encryption', () =>
    nativeObject('RsaCipher').encrypt(key, arrayBufferOf(plain), mode, 'sha1'),
  );
  return new Uint8Array(sealed);
};
