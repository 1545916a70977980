/**
 * The host bridge: the one path by which the page sends events to the host
 * application and receives its replies.
 */
import { appEvents } from './appEvents';
import { getHost } from './host';
import type { HostPayload, HostReply, ReceiveDataRecord, ReplyFunction } from './host';
import { log, logError } from './log';

const DISMISS_PAGE = 'ToNativeDismissPage';

/** The one pending reply function of the iOS data-exchange path. */
let pendingCallback: ReplyFunction | undefined;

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
 * The iOS data-exchange request: sends the event, then keeps `reply` in the
 * pending slot (replacing what it held) for "ReceiveDataFromNative".
 */
export async function postDataExchangeBridge<K extends string>(
  name: K,
  payload: HostPayload<K>,
  reply: ReplyFunction,
): Promise<void> {
  log(`postDataExchangeBridge start eventName = ${name}`);
  sendNotificationToNative(name, payload);
  pendingCallback = reply;
}

/**
 * A request whose reply the host gives by platform: on iOS through the
 * data-exchange path ("ReceiveDataFromNative"), elsewhere through the
 * event's reply function (the Bluetooth pairing's scan and connect).
 */
export function sendPlatformRequest<K extends string>(
  name: K,
  payload: HostPayload<K>,
  reply: ReplyFunction,
): void {
  if (getHost().variant === 'ios') void postDataExchangeBridge(name, payload, reply);
  else sendNotificationToNativeResponse(name, payload, reply);
}

/** Hands a "ReceiveDataFromNative" record to the pending reply function. */
export async function receiveDataFromNativeBridge(record: ReceiveDataRecord): Promise<void> {
  const postName = record && typeof record === 'object' ? record.postName : undefined;
  log(`receiveDataFromNativeBridge postName = ${String(postName)}`);
  if (!pendingCallback) {
    log('receiveDataFromNativeBridge: no pending request');
    return;
  }
  try {
    pendingCallback(record && typeof record === 'object' ? record.ios : undefined);
  } catch (error) {
    logError('receiveDataFromNativeBridge: reply handler failed', error);
  }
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

/** Tests only: forgets the pending reply function. */
export function resetBridgeForTests(): void {
  pendingCallback = undefined;
}
