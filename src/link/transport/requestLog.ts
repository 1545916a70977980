/**
 * What the request and response logs may say of a device request: its
 * method, its id and its plain parameters (masked by the log's redaction).
 * Never an enciphered body, a cipher text, a salt or an HMAC: the protection
 * keys ship with the app, so a logged cipher text would open, and an HMAC of a
 * short secret (a PIN) could be searched.
 */
import { plainParamsOf } from './body';
import type { RequestBody } from './types';

/** Stands in the log for anything enciphered. */
export const ENCIPHERED = '[enciphered]';

export interface LoggedRequest {
  method?: string;
  id?: string;
  params?: unknown;
  /** The HTTP status of the answer, in the response log. */
  status?: number;
}

function isBody(value: unknown): value is RequestBody {
  return value !== null && typeof value === 'object' && 'method' in value;
}

/** The loggable view of a request body (a record, or its JSON text on a second sending). */
export function loggedRequest(data: unknown): LoggedRequest {
  let body: unknown = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return { params: ENCIPHERED };
    }
  }
  if (!isBody(body)) return {};
  const plain = plainParamsOf(body) ?? body.params;
  return {
    method: typeof body.method === 'string' ? body.method : undefined,
    id: typeof body.id === 'string' ? body.id : undefined,
    params: typeof plain === 'string' ? ENCIPHERED : plain,
  };
}

/** The loggable view of a `result` passed on as the device sent it. */
export function loggedResult(result: unknown): unknown {
  return typeof result === 'string' && result !== '' ? ENCIPHERED : result;
}
