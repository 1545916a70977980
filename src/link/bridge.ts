/**
 * The host bridge: the one path by which the page sends events to the host
 * application and receives its replies.
 */
import { appEvents } from './appEvents';
import { getHost } from './host';
import type { HostPayload, HostReply, ReceiveDataRecord, ReplyFunction } from './host';
import { log, logError } from './log';

const DISMISS_PAGE = 'ToNativeDismissPage';

/**
 * A request of the iOS data-exchange path waiting for its reply. `reply` is
 * cleared when the request gives up: it then only keeps its place in line, so
 * that its late reply is recognised and dropped instead of reaching the next
 * request of the same name.
 */
interface WaitingRequest {
  reply: ReplyFunction | undefined;
  /** A given-up request ahead of this one took a reply after this one was posted. */
  lineMoved: boolean;
}

/** The waiting requests of the iOS data-exchange path, by event name, oldest first. */
const waiting = new Map<string, WaitingRequest[]>();

/**
 * A posted host request. `giveUp` says its caller no longer waits: "left" (the
 * screen was left) takes the request out of line; "timeout" keeps its place, as
 * the host answers the requests of one name in order and its late reply is
 * still to come.
 */
export interface HostRequestClaim {
  giveUp(why?: 'left' | 'timeout'): void;
}

function lineOf(name: string): WaitingRequest[] {
  let line = waiting.get(name);
  if (!line) {
    line = [];
    waiting.set(name, line);
  }
  return line;
}

function dropLineIfEmpty(name: string): void {
  if (waiting.get(name)?.length === 0) waiting.delete(name);
}

function giveUpWaiting(name: string, request: WaitingRequest, why: 'left' | 'timeout'): void {
  const line = waiting.get(name);
  const at = line ? line.indexOf(request) : -1;
  if (!line || at < 0 || !request.reply) return;
  request.reply = undefined;
  if (why === 'left') {
    line.splice(at, 1);
    dropLineIfEmpty(name);
    return;
  }
  const givenUpAhead = line.slice(0, at).some((other) => !other.reply);
  if (request.lineMoved || givenUpAhead) {
    // Two requests in a row without their reply: the replies were lost, not late.
    // Line up afresh rather than count every later reply against a lost one.
    for (let i = line.length - 1; i >= 0; i -= 1) if (!line[i].reply) line.splice(i, 1);
    log(`postDataExchangeBridge ${name}: replies lost, waiting line reset`);
  }
  dropLineIfEmpty(name);
}

/** Sends an event to the host, without a reply. "ToNativeDismissPage" first emits "appWillExit". */
export function sendNotificationToNative<K extends string>(name: K, payload: HostPayload<K>): void {
  log(`sendNotificationToNative eventName = ${name}`);
  if (name === DISMISS_PAGE) appEvents.emit('appWillExit');
  const host = getHost();
  if (!host.variant) return;
  const bridge = host.bridge;
  if (!bridge) {
    logError(`sendNotificationToNative: host bridge missing, ${name} not sent`);
    return;
  }
  try {
    bridge.sendEvent(name, payload as object);
  } catch (error) {
    logError(`sendNotificationToNative: ${name} failed`, error);
  }
}

/**
 * Sends an event whose reply the host gives: on iOS through the promise of
 * `sendEventResponse`, on Android through the reply function. A failed iOS
 * call is logged and the reply function is never called.
 */
export function sendNotificationToNativeResponse<K extends string>(
  name: K,
  payload: HostPayload<K>,
  reply: (value: unknown) => void,
): void {
  const host = getHost();
  if (!host.variant) return;
  const bridge = host.bridge;
  if (!bridge) {
    logError(`sendNotificationToNativeResponse: host bridge missing, ${name} not sent`);
    return;
  }
  try {
    if (host.variant === 'ios') {
      const pending = bridge.sendEventResponse(name, payload as object);
      Promise.resolve(pending).then(reply, (error: unknown) =>
        logError(`sendNotificationToNativeResponse ${name} error`, error),
      );
    } else {
      bridge.sendEventResponse(name, payload as object, reply);
    }
  } catch (error) {
    logError(`sendNotificationToNativeResponse ${name} error`, error);
  }
}

/**
 * The iOS data-exchange request: queues `reply` behind the requests of the
 * same name still waiting, then sends the event. The host's reply comes back
 * as "ReceiveDataFromNative" carrying the event name (`postName`); each reply
 * goes to the oldest request of that name, at most one reply per request.
 */
export function postDataExchange<K extends string>(
  name: K,
  payload: HostPayload<K>,
  reply: ReplyFunction,
): HostRequestClaim {
  log(`postDataExchangeBridge start eventName = ${name}`);
  const request: WaitingRequest = { reply, lineMoved: false };
  lineOf(name).push(request);
  sendNotificationToNative(name, payload);
  return { giveUp: (why = 'left') => giveUpWaiting(name, request, why) };
}

/** `postDataExchange` completing asynchronously, as the host bridge's callers expect. */
export async function postDataExchangeBridge<K extends string>(
  name: K,
  payload: HostPayload<K>,
  reply: ReplyFunction,
): Promise<HostRequestClaim> {
  return postDataExchange(name, payload, reply);
}

/**
 * A request whose reply the host gives by platform: on iOS through the
 * data-exchange path ("ReceiveDataFromNative"), elsewhere through the
 * event's reply function (the Bluetooth pairing's scan and connect). After
 * `giveUp` the reply function is not called.
 */
export function sendPlatformRequest<K extends string>(
  name: K,
  payload: HostPayload<K>,
  reply: ReplyFunction,
): HostRequestClaim {
  if (getHost().variant === 'ios') return postDataExchange(name, payload, reply);
  let waitingForReply = true;
  sendNotificationToNativeResponse(name, payload, (value) => {
    if (!waitingForReply) return;
    waitingForReply = false;
    reply(value);
  });
  return {
    giveUp: () => {
      waitingForReply = false;
    },
  };
}

/**
 * Hands a "ReceiveDataFromNative" record to the oldest request waiting under
 * its `postName`. A reply no request waits for is dropped; so is the late reply
 * of a request that gave up.
 */
export async function receiveDataFromNativeBridge(record: ReceiveDataRecord): Promise<void> {
  const postName = record && typeof record === 'object' ? record.postName : undefined;
  const name = typeof postName === 'string' ? postName : undefined;
  log(`receiveDataFromNativeBridge postName = ${shortName(postName)}`);
  const line = name === undefined ? undefined : waiting.get(name);
  const request = line?.shift();
  if (!line || !request || name === undefined) {
    log(`receiveDataFromNativeBridge: no request waits for ${shortName(postName)}, reply dropped`);
    return;
  }
  dropLineIfEmpty(name);
  if (!request.reply) {
    for (const behind of line) behind.lineMoved = true;
    log(`receiveDataFromNativeBridge: late reply to ${name} after its request gave up, dropped`);
    return;
  }
  try {
    request.reply(record.ios);
  } catch (error) {
    logError('receiveDataFromNativeBridge: reply handler failed', error);
  }
}

/** An event name from the host, fit for a log line (never the reply value). */
function shortName(postName: unknown): string {
  if (typeof postName !== 'string') return `(${postName === null ? 'null' : typeof postName})`;
  return postName.length > 64 ? `${postName.slice(0, 64)}...` : postName;
}

/** The host information module's `infoName`; the argument is ignored. */
export function getInfoFormNative(_ignored?: unknown): unknown {
  return getHost().info?.infoName;
}

/** Android only: how the window resizes for the keyboard. */
export function changeSoftInputMode(mode: 'adjustSize' | 'adjustPan'): void {
  const host = getHost();
  if (host.variant !== 'android') return;
  try {
    host.bridge?.changeSoftInputMode?.(mode);
  } catch (error) {
    logError('changeSoftInputMode failed', error);
  }
}

export class HostRequestError extends Error {
  constructor(
    readonly eventName: string,
    readonly kind: 'unavailable' | 'timeout',
  ) {
    super(
      kind === 'timeout'
        ? `host did not answer ${eventName} in time`
        : `no host to answer ${eventName}`,
    );
    this.name = 'HostRequestError';
  }
}

export interface AskHostOptions {
  /** Rejects with a `HostRequestError` of kind "timeout" when the host is slower. No limit when absent. */
  timeoutMs?: number;
}

/**
 * Promise form of `sendNotificationToNativeResponse`. Settles once: a second
 * reply from the host is ignored. With no host to answer it rejects at once.
 * The reply is handed on as the host gave it; read it with the `hostAs…` helpers.
 */
export function askHost<K extends string>(
  name: K,
  payload: HostPayload<K>,
  options: AskHostOptions = {},
): Promise<unknown> {
  const host = getHost();
  if (!host.variant || !host.bridge) {
    return Promise.reject(new HostRequestError(name, 'unavailable'));
  }
  return new Promise<unknown>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (options.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new HostRequestError(name, 'timeout'));
      }, options.timeoutMs);
    }
    sendNotificationToNativeResponse(name, payload, (value) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Typed variant of `askHost` for the events whose reply type is known. */
export function askHostTyped<K extends string>(
  name: K,
  payload: HostPayload<K>,
  read: (reply: unknown) => HostReply<K>,
  options?: AskHostOptions,
): Promise<HostReply<K>> {
  return askHost(name, payload, options).then(read);
}

/** A host reply read as a flag: true, "true" or 1. */
export function hostAsBoolean(reply: unknown): boolean {
  if (typeof reply === 'boolean') return reply;
  if (typeof reply === 'number') return reply === 1;
  if (typeof reply === 'string')
    return reply.trim().toLowerCase() === 'true' || reply.trim() === '1';
  return false;
}

/** A host reply read as a number; `NaN` when it is none. */
export function hostAsNumber(reply: unknown): number {
  if (typeof reply === 'number') return reply;
  if (typeof reply === 'string' && reply.trim() !== '') return Number(reply);
  return Number.NaN;
}

/** A host reply read as a text; "" for anything that is not text or a number. */
export function hostAsText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'number' && Number.isFinite(reply)) return String(reply);
  return '';
}

/** A host reply holding JSON text (or an already parsed value); `undefined` when unreadable. */
export function hostAsJson(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply === null ? undefined : reply;
  if (reply.trim() === '') return undefined;
  try {
    return JSON.parse(reply);
  } catch {
    return undefined;
  }
}

/** Tests only: forgets every waiting data-exchange request. */
export function resetBridgeForTests(): void {
  waiting.clear();
}
