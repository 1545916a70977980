/** The legacy and 18031 protection modes, their keys and the secure random source. */
export { secureRandomBytes } from './secureRandom';
export { legacyCrypto, formatStr, passwordKey } from './legacyCrypto';
export {
  crypto18031,
  CRYPTO_KEY,
  DeviceModelName,
  matchKeySet,
  openedApiKey,
  selectKeySet,
} from './crypto18031';
export { freeApiList, freeApiListVT27V3E, vt619uvStillFree } from './freeMethods';
export { openStoredValue, type KeySetName } from './keySets';
export { bytesToBase64, base64ToBytes, bytesToHex, utf8ToBytes, bytesToUtf8 } from './encoding';
export { pbkdf2Bytes, sha256Hex, hmacSha256Hex, SaltError } from './salted';
export { primitives } from './primitives';
export type { CryptoPrimitives } from './primitiveTypes';
export { rsaSeal } from './rsaSeal';
export type { RsaPadding, RsaSeal } from './primitiveTypes';
