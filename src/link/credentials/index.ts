export {
  TokenEncodingError,
  encryptMd5,
  encryptPbkdf2,
  encryptToken,
  encryptUserName,
  tokenTextBytes,
} from './encodings';
export { credentialEncoding, type CredentialEncoding } from './encodingChoice';
