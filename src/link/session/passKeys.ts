/**
 * The HTTP client's two password keys as the screens that change the login
 * password reach them: the key of the pending change request and the pass key
 * of later protected requests. The session wiring serves both (and the tests'
 * fakes replace them there).
 */
import { sessionDeps } from './deps';

/** The encoded new password the change request is sent with. */
export function setChangePwdNewKey(key = ''): void {
  sessionDeps().setChangePwdNewKey(key);
}

/** The encoded password that keys later protected requests. */
export function setAesPassKey(key = ''): void {
  sessionDeps().setAesPassKey(key);
}
