/**
 * RSA public-key encryption in the browser and in Node: node-forge's reader
 * and RSA code (`forge.ts`, seeded from the secure random source). The phone
 * uses `rsaSeal.native.ts`.
 */
import { forge, publicKeyFromPem } from './forge';
import type { RsaSeal } from './primitiveTypes';

export const rsaSeal: RsaSeal = (pem, plain, padding) => {
  const key = publicKeyFromPem(pem);
  let binary = '';
  for (let i = 0; i < plain.length; i += 1) binary += String.fromCharCode(plain[i]);
  const sealed = key.encrypt(binary, padding === 'oaep' ? 'RSA-OAEP' : 'RSAES-PKCS1-V1_5');
  return forge.util.binary.raw.decode(sealed);
};
