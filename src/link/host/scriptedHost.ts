/**
 * A host that lives in this process: it records every event it is sent, in
 * order, and answers from a table of scripted replies. Tests use it as the fake
 * host; the browser harness uses it as the in-page host.
 */
import type {
  HostBridgeModule,
  HostEventSource,
  HostInfoModule,
  HostLayer,
  HostVariant,
  ReceiveDataRecord,
  ReplyFunction,
} from './hostTypes';

/** A scripted reply: a value, or a function of the payload (it may return a promise). */
export type ScriptedReply = unknown | ((payload: object) => unknown);

/** Marks a scripted reply that the host never gives. */
export const NO_REPLY = Symbol('no reply');
/** Marks a scripted reply that fails (iOS `sendEventResponse` rejects). */
export class HostFailure extends Error {}

export interface SentHostEvent {
  /** `sendEvent` or `sendEventResponse` */
  via: 'sendEvent' | 'sendEventResponse';
  name: string;
  payload: object;
}

export interface ScriptedHostOptions {
  variant?: HostVariant | null;
  replies?: Record<string, ScriptedReply>;
  infoName?: unknown;
  /** Delay of every reply in ms (0: next macrotask). */
  replyDelayMs?: number;
}

export class ScriptedHost implements HostLayer {
  variant: HostVariant | null;
  readonly sent: SentHostEvent[] = [];
  readonly softInputModes: string[] = [];
  private readonly replies = new Map<string, ScriptedReply>();
  private readonly receivers = new Set<(record: ReceiveDataRecord) => void>();
  private readonly watchers = new Set<(event: SentHostEvent) => void>();
  private replyDelayMs: number;
  readonly info: HostInfoModule;

  constructor(options: ScriptedHostOptions = {}) {
    this.variant = options.variant === undefined ? 'android' : options.variant;
    this.replyDelayMs = options.replyDelayMs ?? 0;
    this.info = { infoName: options.infoName };
    for (const [name, reply] of Object.entries(options.replies ?? {}))
      this.replies.set(name, reply);
  }

  /** Scripts the reply to an event (replaces an earlier one). */
  setReply(name: string, reply: ScriptedReply): this {
    this.replies.set(name, reply);
    return this;
  }

  clearReply(name: string): this {
    this.replies.delete(name);
    return this;
  }

  setReplyDelay(ms: number): void {
    this.replyDelayMs = ms;
  }

  /** Names of the events sent so far, in order. */
  names(): string[] {
    return this.sent.map((event) => event.name);
  }

  /** Events of one name, in order. */
  sentNamed(name: string): SentHostEvent[] {
    return this.sent.filter((event) => event.name === name);
  }

  /** Calls `watcher` on every event the host receives from now on. */
  watch(watcher: (event: SentHostEvent) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Raises "ReceiveDataFromNative" as the host would. */
  raiseReceiveData(record: ReceiveDataRecord): void {
    for (const receiver of [...this.receivers]) receiver(record);
  }

  reset(): void {
    this.sent.length = 0;
    this.softInputModes.length = 0;
  }

  private record(event: SentHostEvent): void {
    this.sent.push(event);
    for (const watcher of [...this.watchers]) watcher(event);
  }

  private hasReply(name: string): boolean {
    return this.replies.has(name) && this.replies.get(name) !== NO_REPLY;
  }

  private async answer(name: string, payload: object): Promise<unknown> {
    const scripted = this.replies.get(name);
    await new Promise<void>((resolve) => setTimeout(resolve, this.replyDelayMs));
    const value = typeof scripted === 'function' ? await scripted(payload) : scripted;
    if (value instanceof HostFailure) throw value;
    return value;
  }

  readonly bridge: HostBridgeModule = {
    sendEvent: (name: string, payload: object) => {
      this.record({ via: 'sendEvent', name, payload });
      // The iOS data-exchange path: the reply comes back as "ReceiveDataFromNative".
      if (this.variant === 'ios' && this.hasReply(name)) {
        this.answer(name, payload).then(
          (ios) => {
            if (ios !== NO_REPLY) this.raiseReceiveData({ postName: name, ios });
          },
          () => undefined,
        );
      }
    },
    sendEventResponse: (name: string, payload: object, reply?: ReplyFunction) => {
      this.record({ via: 'sendEventResponse', name, payload });
      if (this.variant === 'ios') {
        if (!this.hasReply(name)) return new Promise<unknown>(() => undefined);
        return this.answer(name, payload);
      }
      if (reply && this.hasReply(name)) {
        this.answer(name, payload).then(
          (value) => {
            if (value !== NO_REPLY) reply(value);
          },
          () => undefined,
        );
      }
      return undefined;
    },
    changeSoftInputMode: (mode) => {
      this.softInputModes.push(mode);
    },
  };

  readonly events: HostEventSource = {
    addListener: (_event, listener) => {
      this.receivers.add(listener);
      return {
        remove: () => {
          this.receivers.delete(listener);
        },
      };
    },
  };

  listenerCount(): number {
    return this.receivers.size;
  }
}
