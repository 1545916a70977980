/**
 * Which credential encoding a model uses in a protection mode. `VT71` in any
 * mode, and `VT84A` outside the 18031 and public-key modes, use the scrambled
 * credential mode; every other model and mode uses salted PBKDF2.
 */
import { CRYPTO_TYPE, DeviceModel } from '../deviceState';

export interface CredentialEncoding {
  /** The scrambled credential mode is in force. */
  scrambled: boolean;
  /** `Password` of "Login": MD5 of the scrambled password, MD5 of the password, or PBKDF2 with the salt. */
  loginPassword: 'md5OfScrambled' | 'md5' | 'pbkdf2';
  /** `CurrPassword` and `NewPassword` of "ChangePassword": scrambled, or PBKDF2 with the salt. */
  changePassword: 'scrambled' | 'pbkdf2';
  /** The login token: wrapped by `encryptToken` with `param0` and `param1`, or used as given. */
  token: 'encryptToken' | 'asGiven';
}

export function credentialEncoding(
  model: DeviceModel | undefined,
  cryptoType: CRYPTO_TYPE,
): CredentialEncoding {
  const vt84Scrambled =
    model === DeviceModel.VT84A &&
    cryptoType !== CRYPTO_TYPE.CRYPTO_18031 &&
    cryptoType !== CRYPTO_TYPE.CRYPTO_PUBLIC;
  const scrambled = model === DeviceModel.VT71 || vt84Scrambled;
  return {
    scrambled,
    loginPassword: model === DeviceModel.VT71 ? 'md5' : vt84Scrambled ? 'md5OfScrambled' : 'pbkdf2',
    changePassword: scrambled ? 'scrambled' : 'pbkdf2',
    token: scrambled ? 'encryptToken' : 'asGiven',
  };
}
