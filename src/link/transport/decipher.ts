/**
 * Deciphering of a reply's `result` per protection mode. A reply without
 * `result` passes unchanged, and so does a `result` that is a record or null
 * (not enciphered, such as the "SetConfidentKey" answer); a text is opened.
 */
import { linkLimits } from '../../config/limits';
import { crypto18031, legacyCrypto } from '../crypto';
import { log } from '../log';
import { nestsDeeperThan } from './replyDepth';
import { loggedResult } from './requestLog';
import { getGlobeAesKey } from './sessionKeys';
import { DeviceLinkError, type JsonRpcReply } from './types';

export type DecipherStep = 'old' | '18031' | 'public';

function parseDeciphered(text: string, method: string): unknown {
  let result: unknown;
  try {
    result = JSON.parse(text);
  } catch {
    throw new DeviceLinkError('undecipherable', `${method}: deciphered result is not JSON`, method);
  }
  refuseTooDeep(result, method);
  return result;
}

/** A reply nested deeper than any real record is a bad reply, so no screen ever copies one. */
function refuseTooDeep(value: unknown, method: string): void {
  const limit = linkLimits.replyDepthLimit;
  if (nestsDeeperThan(value, limit)) {
    throw new DeviceLinkError(
      'malformed-reply',
      `${method}: reply nested deeper than ${limit} levels`,
      method,
    );
  }
}

/**
 * Opens `result` of the reply in place. `key` overrides the method's key (the
 * identity reply is opened with the key set it is about to select). Over HTTP a
 * "ChangePassword" result of the legacy and 18031 modes is passed on as sent.
 */
export async function decipherReply(
  reply: JsonRpcReply,
  method: string,
  step: DecipherStep,
  key?: string,
  changePasswordAsSent = true,
): Promise<JsonRpcReply> {
  if (!('result' in reply) || reply.result === undefined) return reply;
  const result: unknown = reply.result;
  if (changePasswordAsSent && method === 'ChangePassword' && step !== 'public') {
    log(
      step === 'old' ? 'decryptOld ChangePassword result = ' : 'ChangePassword result = ',
      loggedResult(result),
    );
    return reply;
  }
  if (typeof result !== 'string') {
    if (result === null || (typeof result === 'object' && !Array.isArray(result))) return reply;
    throw new DeviceLinkError(
      'malformed-reply',
      `${method}: result of type ${Array.isArray(result) ? 'array' : typeof result} where an enciphered text was expected`,
      method,
    );
  }
  let text: string;
  try {
    if (step === 'old') {
      text = legacyCrypto.decrypt(result, key ?? legacyCrypto.keyFor(method));
    } else if (step === '18031') {
      text = await crypto18031.decrypt(result, key ?? crypto18031.keyFor(method));
    } else {
      const sessionKey = getGlobeAesKey();
      if (sessionKey === undefined) {
        throw new DeviceLinkError('no-session-key', `${method}: no session key`, method);
      }
      text = await crypto18031.decrypt(result, sessionKey);
    }
  } catch (error) {
    if (error instanceof DeviceLinkError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new DeviceLinkError('undecipherable', `${method}: ${reason}`, method);
  }
  if (text === '') return reply;
  reply.result = parseDeciphered(text, method);
  log('[Response Result]', reply.result);
  return reply;
}

/**
 * Checks the shape of a device reply: a record with `result` or `error`, an
 * `error` being a record, nested no deeper than `linkLimits.replyDepthLimit`.
 * Gives the reply, or fails with a clear error.
 */
export function checkedReply(data: unknown, method: string): JsonRpcReply {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new DeviceLinkError('malformed-reply', `${method}: reply is not a JSON record`, method);
  }
  refuseTooDeep(data, method);
  const reply = data as JsonRpcReply & Record<string, unknown>;
  const hasResult = 'result' in reply && reply.result !== undefined;
  const hasError = 'error' in reply && reply.error !== undefined && reply.error !== null;
  if (!hasResult && !hasError) {
    throw new DeviceLinkError(
      'empty-reply',
      `${method}: reply has neither result nor error`,
      method,
    );
  }
  if (hasError && (typeof reply.error !== 'object' || Array.isArray(reply.error))) {
    throw new DeviceLinkError(
      'malformed-reply',
      `${method}: error of the reply is not a record`,
      method,
    );
  }
  return reply;
}
