/**
 * The single owner of the firmware-event channel and of the request callbacks:
 * sends requests and routes each device state to the callback waiting for it.
 */
import { log, logWarn } from '../log';
import { WebSocketChannel } from './channel';
import { DM_EVENT_STATUS, DM_UI_STATUS } from './codes';
import { webSocketLinkDeps } from './deps';
import {
  HELLO_KEY,
  HELLO_METHOD,
  HELLO_RETRY_MS,
  type DeviceStatusParams,
  type MessageModel,
} from './messages';
import { isNewWebsocketVersion } from './version';

/**
 * Gets the whole deciphered `params`. It may run many times, since delivering a state does not
 * take the callback out of the queue.
 */
export type StatusCallback = (params: DeviceStatusParams) => void;

/** Which request's callback a device state goes to. */
export function routeKeyOf(state: number): DM_EVENT_STATUS | undefined {
  // Several states lead to one request: a callback stored under `DM_CONFIRM_UPDATE` hears of the
  // download, its failure and the outcome of the update.
  switch (state) {
    case DM_UI_STATUS.DM_UI_LAST_UPDATE_INFO:
      return DM_EVENT_STATUS.DM_GET_LAST_UPDATE_INFO;
    case DM_UI_STATUS.DM_UI_START:
    case DM_UI_STATUS.DM_UI_NO_NEW_SOFTWARE:
    case DM_UI_STATUS.DM_UI_CONNECTION_FAILED:
    case DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT:
    case DM_UI_STATUS.DM_UI_LOW_BATTERY:
      return DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT;
    case DM_UI_STATUS.DM_UI_DOWNLOADING:
    case DM_UI_STATUS.DM_UI_DOWNLOAD_FAILED:
    case DM_UI_STATUS.DM_UI_UPDATE_ALERT:
    case DM_UI_STATUS.DM_UI_UPDATE_SUCCEED:
    case DM_UI_STATUS.DM_UI_UPDATE_FAILED:
      return DM_EVENT_STATUS.DM_CONFIRM_UPDATE;
    case DM_UI_STATUS.DM_UI_DOWNLOAD_DEFER:
      return DM_EVENT_STATUS.DM_DEFER_UPDATE;
    // The caller logs a state without a route and then ignores it.
    default:
      return undefined;
  }
}

/**
 * The result stays `unknown` because device data is unchecked; callers test for a number
 * themselves. Text and null give undefined.
 */
function msgIdOf(params: unknown): unknown {
  return params !== null && typeof params === 'object'
    ? (params as Record<string, unknown>).msg_id
    : undefined;
}

/**
 * Objects are turned into text through their own `toString`, as a Buffer allows. Numbers, null and
 * undefined throw, which makes the caller drop the message.
 */
function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object' && 'toString' in data) return String(data);
  throw new Error('message is not text');
}

let instance: WebSocketServers | undefined;

/**
 * Outgoing requests store a callback under a key and are then written to the channel; incoming
 * messages are deciphered if need be, mapped to that key by `routeKeyOf` and handed over. The
 * private constructor leaves `getInstance` as the way to obtain one, so both directions share one
 * queue.
 */
export class WebSocketServers {
  readonly webSocketChannel: WebSocketChannel;
  /**
   * Keyed by request `msg_id`, or by the key given to `sendMessage`. A later request replaces the
   * callback of an earlier one; entries stay until `stopServers`.
   */
  readonly callbackQueue = new Map<number, StatusCallback>();
  /**
   * Set only while a hello waits for its session id, so at most one retry is pending.
   */
  private helloTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  private constructor() {
    this.webSocketChannel = new WebSocketChannel(() => this.sendHello());
    this.webSocketChannel.message = (event) => {
      log('recvMsg');
      // Not awaited: the method catches its own errors, so no rejection escapes here.
      void this.uiMessageDistrbution(event);
    };
  }

  /** The single instance; the first call creates it and starts connecting. */
  static getInstance(): WebSocketServers {
    if (!instance) instance = new WebSocketServers();
    return instance;
  }

  /** The instance if one was made, without making one. */
  static peekInstance(): WebSocketServers | undefined {
    return instance;
  }

  /**
   * An explicit `key` wins over the `msg_id` in `params` and is needed when these are enciphered
   * text or, as in the hello, empty.
   */
  sendMessage(message: MessageModel, callback: StatusCallback, key?: number): void {
    const msgId = msgIdOf(message.params);
    const queueKey = key ?? (typeof msgId === 'number' ? msgId : undefined);
    if (queueKey === undefined) {
      logWarn('sendMessage: cannot determine request msg_id, callback not queued');
    } else {
      // Stored before sending, so that an answer finds it in place, and stored even while the
      // channel is closed; the message itself is not kept for later.
      this.callbackQueue.set(queueKey, callback);
    }
    if (this.webSocketChannel.isConnect()) {
      log(`WebSocketChannel: send method = ${message.method}, msg_id = ${String(queueKey)}`);
      this.webSocketChannel.send(JSON.stringify(message));
    }
  }

  /**
   * Empty `params` pass through unchanged. A missing key or a value that is not text throws, and
   * the caller drops the message.
   */
  async decryptPublic(params: unknown): Promise<unknown> {
    if (params === undefined || params === null || params === '') return params;
    if (typeof params !== 'string') throw new Error('enciphered params are not text');
    const key = webSocketLinkDeps().getGlobeAesKey();
    if (!key) throw new Error('no session key');
    const plain = await webSocketLinkDeps().decrypt18031(params, key);
    return plain ? JSON.parse(plain) : params;
  }

  async uiMessageDistrbution(event: { data: unknown }): Promise<void> {
    try {
      const envelope = JSON.parse(textOf(event?.data)) as Record<string, unknown>;
      // `JSON.parse('null')` succeeds, so null needs its own test before `params` is read.
      if (envelope === null || typeof envelope !== 'object')
        throw new Error('message is no record');
      let params: unknown = envelope.params;
      // Asked for each message, so a software version learned after connecting takes effect from
      // the next one.
      if (isNewWebsocketVersion()) params = await this.decryptPublic(params);
      const state = msgIdOf(params);
      log(
        `WebSocketChannel: received method = ${String(envelope.method)}, msg_id = ${String(state)}`,
      );
      if (typeof state !== 'number') return;
      const key = routeKeyOf(state);
      if (key === undefined) return;
      // With nobody waiting, the state is passed over. An exception thrown by the callback lands
      // in the catch below as well.
      this.callbackQueue.get(key)?.(params as DeviceStatusParams);
    } catch (error) {
      logWarn('WebSocketChannel: message dropped', error);
    }
  }

  /** The hello: waits (retrying every 3000 ms) until the session id is known. */
  sendHello(): void {
    // A direct call takes the place of a waiting retry; otherwise two chains could each send a
    // hello.
    if (this.helloTimer !== undefined) {
      clearTimeout(this.helloTimer);
      this.helloTimer = undefined;
    }
    if (this.stopped) return;
    const sid = webSocketLinkDeps().getClientHeaders().SessionId ?? '';
    if (sid === '') {
      log('sendHello: sid is empty, retry after 3s');
      this.helloTimer = setTimeout(() => {
        this.helloTimer = undefined;
        this.sendHello();
      }, HELLO_RETRY_MS);
      return;
    }
    this.sendMessage(
      { method: HELLO_METHOD, sid, params: {} },
      () => log('sendHello: answered'),
      HELLO_KEY,
    );
  }

  /** Teardown: forgets every callback, closes the channel for good and ends a waiting hello. */
  stopServers(): void {
    this.callbackQueue.clear();
    this.webSocketChannel.close();
    // Keeps a later `sendHello` from sending or arming its timer again; nothing resets it.
    this.stopped = true;
    if (this.helloTimer !== undefined) {
      clearTimeout(this.helloTimer);
      this.helloTimer = undefined;
    }
  }
}

/** Tests only: drops the single instance (closing its channel). */
export function resetWebSocketServersForTests(): void {
  // Stops before letting go of the reference, since timers and socket could not be reached through
  // it afterwards.
  instance?.stopServers();
  instance = undefined;
}
