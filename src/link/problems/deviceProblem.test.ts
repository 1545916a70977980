/*
 * Fixes how a failed or refused device call is turned into one problem record that callers can
 * branch on. Thrown failures and replies that carry an error both go through deviceProblemOf,
 * while resultOf and settle wrap the outcome as either ok with a result or not ok with such a
 * problem. The last group then sorts outcomes by whether the device counts as having answered. The
 * two tables typed by kind make the compiler ask for a decision whenever a kind is added.
 */
import { AxiosError } from 'axios';
import { HostRequestError } from '../bridge';
import { DeviceLinkError, type LinkFailureKind } from '../transport/types';
import {
  deviceAnswered,
  deviceProblemOf,
  refusalOf,
  type DeviceProblemKind,
} from './deviceProblem';
import { resultOf, settle } from './result';

describe('deviceProblemOf', () => {
  // Typed by the link's kinds: a new kind does not compile until it has a row here.
  const LINK_KINDS: Record<LinkFailureKind, DeviceProblemKind> = {
    'bad-request': 'bad-request',
    'malformed-reply': 'bad-reply',
    'empty-reply': 'no-result',
    undecipherable: 'undecipherable',
    'no-session-key': 'undecipherable',
    'redirect-refused': 'redirect-refused',
    'no-host': 'no-host',
    'ble-lost': 'ble-lost',
    'ble-timeout': 'timeout',
  };

  // Object.entries widens the keys to plain strings, hence the cast back to LinkFailureKind below.
  // The kinds do not map one to one: no-session-key joins undecipherable, and ble-timeout becomes
  // the same timeout that a slow HTTP call gives.
  it.each(Object.entries(LINK_KINDS))('reads the link failure %s as %s', (kind, expected) => {
    const problem = deviceProblemOf(
      new DeviceLinkError(kind as LinkFailureKind, `${kind} happened`, 'GetSimStatus'),
    );
    expect(problem).toEqual({ kind: expected, message: `${kind} happened` });
  });

  it('reads the link failure the HTTP client wrapped', () => {
    const refused = new DeviceLinkError(
      'redirect-refused',
      'redirect to x refused',
      'GetSimStatus',
    );
    // The wrapper brings an Axios code of its own, yet the expected kind and message are those of
    // the DeviceLinkError inside it.
    const wrapped = AxiosError.from(refused, 'ERR_FR_REDIRECTION_FAILURE');
    expect(deviceProblemOf(wrapped)).toEqual({
      kind: 'redirect-refused',
      message: 'redirect to x refused',
    });
  });

  // The cast to never lets this bare object stand where Axios wants a full response type.
  const response = (status: number) =>
    ({ status, statusText: '', headers: {}, config: {}, data: '' }) as never;

  // The last rows are not link errors at all: a TypeError, a thrown text and undefined must each
  // still give a problem of kind other, since a catch block can receive any value.
  it.each([
    ['an HTTP time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), 'timeout'],
    ['a clarified time-out', new AxiosError('timeout exceeded', 'ETIMEDOUT'), 'timeout'],
    // read by the code, not the text
    ['an aborted time-out', new AxiosError('Request aborted', 'ECONNABORTED'), 'timeout'],
    [
      'a connect time-out',
      new AxiosError('connect ETIMEDOUT 127.0.0.1:80', 'ETIMEDOUT'),
      'timeout',
    ],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'connection'],
    ['a dropped connection', new AxiosError('socket hang up', 'ECONNRESET'), 'connection'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'connection'],
    [
      'the host not answering in time',
      new HostRequestError('ToNativeBleRequest', 'timeout'),
      'timeout',
    ],
    ['no host', new HostRequestError('ToNativeBleRequest', 'unavailable'), 'no-host'],
    ['a fault in the app', new TypeError('x is undefined'), 'other'],
    ['a thrown text', 'boom', 'other'],
    ['nothing', undefined, 'other'],
  ])('reads %s', (_case, failure, kind) => {
    expect(deviceProblemOf(failure).kind).toBe(kind);
  });

  it.each([
    [404, 'http'],
    [500, 'http'],
  ])('reads HTTP status %i as an HTTP error with its status', (status) => {
    // Both rows use the same Axios code, so the expected status can come only from the response,
    // passed as the fifth argument after an undefined config and an empty request.
    const error = new AxiosError(
      'Request failed',
      'ERR_BAD_RESPONSE',
      undefined,
      {},
      response(status),
    );
    expect(deviceProblemOf(error)).toEqual({ kind: 'http', status, message: 'Request failed' });
  });

  // The error record may sit under data or at the top of the reply. Codes are expected as trimmed
  // text, so the number -32601 becomes '-32601' and ' 010103 ' loses its blanks; a missing message
  // becomes the empty text.
  it.each([
    [
      'a reply record',
      { data: { error: { code: '010101', message: 'wrong' } } },
      '010101',
      'wrong',
    ],
    [
      'a JSON-RPC record',
      { error: { code: -32601, message: 'Method not found' } },
      '-32601',
      'Method not found',
    ],
    ['a code with blanks and no message', { error: { code: ' 010103 ' } }, '010103', ''],
  ])('reads a refusal in %s with its code and message', (_case, reply, code, message) => {
    expect(deviceProblemOf(reply)).toEqual({ kind: 'refused', code, message });
    expect(refusalOf(reply)).toEqual({ kind: 'refused', code, message });
  });

  it('finds no refusal in a reply with a result', () => {
    expect(refusalOf({ data: { result: { State: 1 } } })).toBeUndefined();
    // A null reply must give undefined here, not throw.
    expect(refusalOf(null)).toBeUndefined();
  });
});

describe('resultOf and settle', () => {
  // An empty text is still a result, so its presence counts and not its truthiness. A body with
  // neither result nor error is no-result, while a reply lacking the body itself is bad-reply.
  it.each([
    ['a result', { data: { result: { SIMState: 7 } } }, { ok: true, result: { SIMState: 7 } }],
    ['an empty text result', { data: { result: '' } }, { ok: true, result: '' }],
    [
      'a refusal',
      { data: { error: { code: 1, message: 'no' } } },
      { ok: false, problem: { kind: 'refused', code: '1', message: 'no' } },
    ],
    [
      'neither result nor error',
      { data: { jsonrpc: '2.0' } },
      { ok: false, problem: { kind: 'no-result', message: 'reply without result' } },
    ],
    ['no body', {}, { ok: false, problem: { kind: 'bad-reply', message: 'reply without body' } }],
  ])('reads %s', (_case, reply, expected) => {
    expect(resultOf(reply as never)).toMatchObject(expected);
  });

  // If settle passed the rejection on, the await would throw and fail the case. The message must
  // arrive unchanged, whatever its language.
  it('never rejects: a failed call becomes its problem', async () => {
    const outcome = await settle(
      Promise.reject(new DeviceLinkError('ble-lost', '设备丢失', 'GetSMSContactListBt')),
    );
    expect(outcome).toEqual({ ok: false, problem: { kind: 'ble-lost', message: '设备丢失' } });
  });
});

describe('deviceAnswered', () => {
  // Typed by the problem kinds: a new kind does not compile until it is placed here.
  const ANSWERED: Record<DeviceProblemKind, boolean> = {
    refused: true,
    'no-result': true,
    'bad-reply': true,
    timeout: false,
    connection: false,
    http: false,
    undecipherable: false,
    'no-host': false,
    'ble-lost': false,
    'redirect-refused': false,
    'bad-request': false,
    other: false,
  };

  // Only refused, no-result and bad-reply count as answered; http does not, although a status came
  // back.
  it.each(Object.entries(ANSWERED))('a %s problem counts as answered: %p', (kind, expected) => {
    // One object serves all kinds: code is there for refused and status for http, and the cast
    // spares building each variant.
    const problem = { kind, message: '', code: '', status: 0 } as never;
    expect(deviceAnswered({ ok: false, problem })).toBe(expected);
  });

  it('counts a result as answered', () => {
    // No result field is given, so ok alone has to decide.
    expect(deviceAnswered({ ok: true })).toBe(true);
  });
});
