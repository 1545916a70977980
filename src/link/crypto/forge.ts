/**
 * The parts of node-forge the device link uses, and no more: Base64 and
 * UTF-8 helpers, PEM and DER reading, RSA public-key encryption. Loaded after
 * the secure random source and seeded only from it: forge's own generator
 * never falls back to weak randomness.
 */
import { secureRandomBytes } from './secureRandom';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/random';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';

function binaryRandom(count: number): string {
  const bytes = secureRandomBytes(count);
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
  return text;
}

const seeded = forge.random as unknown as {
  seedFileSync: (needed: number) => string;
  seedFile: (needed: number, callback: (error: Error | null, bytes?: string) => void) => void;
};
seeded.seedFileSync = binaryRandom;
seeded.seedFile = (needed, callback) => {
  try {
    callback(null, binaryRandom(needed));
  } catch (error) {
    callback(error as Error);
  }
};

/**
 * Reads an RSA public key from PEM ("PUBLIC KEY" or "RSA PUBLIC KEY"), as
 * forge's own PEM reader does, without loading forge's certificate code.
 */
export function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const [message] = forge.pem.decode(pem);
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not an RSA public key in PEM form');
  }
  if (message.procType?.type === 'ENCRYPTED') throw new Error('the PEM public key is encrypted');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body));
  return key as forge.pki.rsa.PublicKey;
}

export { forge };
