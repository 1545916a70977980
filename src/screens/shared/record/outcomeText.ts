/**
 * The text a screen shows for a failed device call: a read that failed says
 * the request failed; a write the device refused says the setup failed, one
 * that failed on the way says the request failed.
 */
import type { DeviceProblem } from '@/link/problems';

export type FailureTextKey = 'ids_request_error' | 'ids_setup_fail';

export function readFailureKey(_problem: DeviceProblem): FailureTextKey {
  return 'ids_request_error';
}

export function writeFailureKey(problem: DeviceProblem): FailureTextKey {
  return problem.kind === 'refused' ? 'ids_setup_fail' : 'ids_request_error';
}

/** Whether the device may have taken a write whose answer did not come (reread before showing). */
export function writeMayHaveLanded(problem: DeviceProblem): boolean {
  return (
    problem.kind === 'timeout' ||
    problem.kind === 'connection' ||
    problem.kind === 'no-result' ||
    problem.kind === 'bad-reply'
  );
}
