/** The login's AES pass key and token as a login leaves them, for screens that hand them on. */
import { setAesPassKey, setBaseToken } from '../../src/link/transport';

export function setLoginSecrets(passKey: string, token: string): void {
  setAesPassKey(passKey);
  setBaseToken(token);
}
