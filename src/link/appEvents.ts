/**
 * The one in-app event emitter. Listeners run synchronously, in the order they
 * subscribed, inside `emit`. A listener that throws is logged and does not stop
 * the others.
 */
import { logError } from './log';

/** Keys kept through the local store; each save or delete emits an event of that name. */
export type StoreKey =
  | 'wifiInfo'
  | 'showGuide'
  | 'showGuid'
  | 'showLocalNet'
  | 'homeInfoKey'
  | 'bestPosition';

export interface AppEventMap {
  /** The heartbeat started (payload: the empty text). */
  logined: string;
  /** The device refused a login with the stored password (payload: "toLogin"). */
  logout: string;
  /** Pairing bound a new device (payload: its IMEI). */
  devicePaired: string;
  /** The page is about to close. */
  appWillExit: undefined;
  /** Store events: the key's new value, or the empty text after a delete. */
  wifiInfo: unknown;
  showGuide: unknown;
  showGuid: unknown;
  showLocalNet: unknown;
  homeInfoKey: unknown;
  bestPosition: unknown;
}

export type AppEventName = keyof AppEventMap;

export interface Subscription {
  remove(): void;
}

type Listener<T> = (payload: T) => void;

class AppEventEmitter {
  private readonly listeners = new Map<string, Listener<unknown>[]>();

  on<K extends AppEventName>(name: K, listener: Listener<AppEventMap[K]>): Subscription {
    const list = this.listeners.get(name) ?? [];
    const entry = listener as Listener<unknown>;
    list.push(entry);
    this.listeners.set(name, list);
    return {
      remove: () => {
        const current = this.listeners.get(name);
        if (!current) return;
        const at = current.indexOf(entry);
        if (at >= 0) current.splice(at, 1);
      },
    };
  }

  emit<K extends AppEventName>(
    name: K,
    ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
  ): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    for (const listener of [...list]) {
      try {
        listener(payload[0]);
      } catch (error) {
        logError(`appEvents: listener of "${name}" failed`, error);
      }
    }
  }

  listenerCount(name: AppEventName): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  /** Tests only: forget every listener. */
  removeAllListeners(): void {
    this.listeners.clear();
  }
}

export const appEvents = new AppEventEmitter();
