/**
 * The legacy protection mode: passphrase AES in the OpenSSL salted layout,
 * with the fixed passphrase for free methods and the swapped AES pass key for
 * the others.
 */
import { protocol } from '../../config/protocol';
import { CRYPTO_TYPE, encryptApi } from '../deviceState';
import { freeApiList, isLegacyFree } from './freeMethods';
import { opensslKeyAndIv, openSalted, sealSalted } from './salted';

/** The AES pass key and the hashed new password of a password change. */
export const passwordKey: { webuiPasswordStr: string; changePasswordNewKey: string } = {
  webuiPasswordStr: '',
  changePasswordNewKey: '',
};

/** The text with its two halves swapped; the longer half of an odd text comes first. */
export function formatStr(text: string): string {
  const chars = Array.from(text);
  const half = Math.floor(chars.length / 2);
  return chars.slice(half).join('') + chars.slice(0, half).join('');
}

function encrypt(text: string, passphrase: string): string {
  return sealSalted(text, passphrase, opensslKeyAndIv);
}

/** Fails with "Error parsing salt" when the text does not begin with the salted marker. */
function decrypt(text: string, passphrase: string): string {
  return openSalted(text, passphrase, opensslKeyAndIv, true);
}

function isNeedEncrypt(method: string): boolean {
  return (
    method === 'GetDeviceIdentity' ||
    encryptApi.isEncryptionApi ||
    encryptApi.cryptoType === CRYPTO_TYPE.CRYPTO_OLD
  );
}

/** The legacy key of a method: the fixed passphrase when free, else the swapped AES pass key. */
function keyFor(method: string): string {
  return isLegacyFree(method) ? protocol().passphraseKey : formatStr(passwordKey.webuiPasswordStr);
}

export const legacyCrypto = {
  encrypt,
  decrypt,
  formatStr,
  isFreeApi: isLegacyFree,
  isNeedEncrypt,
  keyFor,
  get passphraseKey(): string {
    return protocol().passphraseKey;
  },
  passwordKey,
  freeApiList,
};
