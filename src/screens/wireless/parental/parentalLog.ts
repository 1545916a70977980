/** The parental screens' log lines: "PARENTAL_LOG [screen][operation][phase]" and the data. */
import { log, logError } from '@/link/log';

export type ParentalScreenName = 'ParentalMain' | 'ParentalSet' | 'WebBlacklist';
export type ParentalPhase = 'request' | 'response' | 'error' | 'skip';

/** `operation` is the operation with its variant, each in brackets ("[addParentalSettings][single]"). */
export function parentalLine(screen: ParentalScreenName, operation: string, phase: ParentalPhase) {
  return `PARENTAL_LOG [${screen}]${operation}[${phase}]`;
}

export function parentalLog(
  screen: ParentalScreenName,
  operation: string,
  phase: ParentalPhase,
  ...data: unknown[]
): void {
  const line = parentalLine(screen, operation, phase);
  if (phase === 'error') logError(line, ...data);
  else log(line, ...data);
}
