/**
 * Every way a device call can fail, as one small union, so a screen decides
 * by `kind` and never by an error's text. `deviceProblemOf` reads what a
 * wrapper rejected with (HTTP client errors, the link's own refusals, the host
 * bridge's failures) and a reply that carries the device's `error`.
 */
import { HostRequestError } from '../bridge';
import { DeviceLinkError, type LinkFailureKind } from '../transport/types';

export type DeviceProblem =
  /** The request's time-out passed (HTTP), or the host did not answer in time. */
  | { kind: 'timeout'; message: string }
  /** The connection dropped or could not be made; no HTTP status came back. */
  | { kind: 'connection'; message: string }
  /** The device answered with an HTTP error status. */
  | { kind: 'http'; status: number; message: string }
  /** The reply was not a usable JSON-RPC record (not JSON, no body, not a record). */
  | { kind: 'bad-reply'; message: string }
  /** The device answered with a JSON-RPC record that holds neither `result` nor `error`. */
  | { kind: 'no-result'; message: string }
  /** The enciphered reply could not be opened, or no session key was there to open it. */
  | { kind: 'undecipherable'; message: string }
  /** The device refused the call: its `error` {`code`, `message`}. */
  | { kind: 'refused'; code: string; message: string }
  /** No host application to carry the request (BLE) or answer the event. */
  | { kind: 'no-host'; message: string }
  /** The BLE device is lost (the page has already been handed back to the host). */
  | { kind: 'ble-lost'; message: string }
  /** A redirect to a host that is neither the device nor the local network was refused. */
  | { kind: 'redirect-refused'; message: string }
  /** The link could not build the request. */
  | { kind: 'bad-request'; message: string }
  /** Anything else (a fault in the app, a link not wired). */
  | { kind: 'other'; message: string };

export type DeviceProblemKind = DeviceProblem['kind'];

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The problem of one of the link's own failure kinds. */
function linkProblem(kind: LinkFailureKind, message: string): DeviceProblem {
  switch (kind) {
    case 'bad-request':
      return { kind: 'bad-request', message };
    case 'malformed-reply':
      return { kind: 'bad-reply', message };
    case 'empty-reply':
      return { kind: 'no-result', message };
    case 'undecipherable':
    case 'no-session-key':
      return { kind: 'undecipherable', message };
    case 'redirect-refused':
      return { kind: 'redirect-refused', message };
    case 'no-host':
      return { kind: 'no-host', message };
    case 'ble-lost':
      return { kind: 'ble-lost', message };
    case 'ble-timeout':
      return { kind: 'timeout', message };
    default: {
      // A new failure kind of the link must be classified here.
      const unhandled: never = kind;
      return { kind: 'other', message: `${String(unhandled)}: ${message}` };
    }
  }
}

interface HttpClientError {
  isAxiosError: true;
  code?: string;
  message?: string;
  response?: { status?: number };
}

function isHttpClientError(error: unknown): error is HttpClientError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function httpProblem(error: HttpClientError): DeviceProblem {
  const message = textOf(error.message) || 'request failed';
  const status = error.response?.status;
  if (typeof status === 'number' && status > 0) return { kind: 'http', status, message };
  if (TIMEOUT_CODES.has(textOf(error.code)) || /timeout/i.test(message)) {
    return { kind: 'timeout', message };
  }
  return { kind: 'connection', message };
}

/** The device's refusal in a reply (`{data: {error}}` or the JSON-RPC record itself), if there is one. */
export function refusalOf(reply: unknown): DeviceProblem | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const record = (
    'data' in reply && typeof (reply as { data: unknown }).data === 'object'
      ? (reply as { data: unknown }).data
      : reply
  ) as { error?: unknown } | null;
  const error = record?.error;
  if (error === undefined || error === null) return undefined;
  if (typeof error !== 'object') return { kind: 'refused', code: textOf(error), message: '' };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return { kind: 'refused', code: textOf(code).trim(), message: textOf(message) };
}

/** The link's own failure inside another error (the HTTP client wraps what its hooks throw). */
function linkCauseOf(failure: unknown): DeviceLinkError | HostRequestError | undefined {
  let current: unknown = failure;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth += 1) {
    if (current instanceof DeviceLinkError || current instanceof HostRequestError) return current;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/** What a failed device call means, whatever it failed with. */
export function deviceProblemOf(failure: unknown): DeviceProblem {
  const cause = linkCauseOf(failure);
  if (cause) failure = cause;
  if (failure instanceof DeviceLinkError) return linkProblem(failure.kind, failure.message);
  if (failure instanceof HostRequestError) {
    return failure.kind === 'timeout'
      ? { kind: 'timeout', message: failure.message }
      : { kind: 'no-host', message: failure.message };
  }
  if (isHttpClientError(failure)) return httpProblem(failure);
  const refusal = refusalOf(failure);
  if (refusal) return refusal;
  if (failure instanceof Error) return { kind: 'other', message: failure.message };
  return { kind: 'other', message: textOf(failure) };
}

/**
 * Whether the device answered at all (with a result, a refusal, a record
 * without a result, or a body the page could not read), as opposed to a call
 * that failed on the way (time-out, dropped connection, HTTP error, no host).
 * Some steps go on whenever the device answered.
 */
export function deviceAnswered(
  outcome: { ok: true } | { ok: false; problem: DeviceProblem },
): boolean {
  if (outcome.ok) return true;
  const { kind } = outcome.problem;
  return kind === 'refused' || kind === 'no-result' || kind === 'bad-reply';
}
