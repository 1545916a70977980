/**
 * What the firmware-event link uses of the platform and of the rest of the
 * device link: a socket factory (the runtime's `WebSocket` in the app, `ws` in
 * Node tests), the HTTP client's current headers, the public-key session key
 * and the 18031 cipher keyed with a given passphrase.
 */

/** The part of a WebSocket the link uses (the runtime's and `ws` both fit). */
export interface WebSocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** `readyState` of an open socket. */
export const SOCKET_OPEN = 1;

export interface WebSocketLinkDeps {
  createSocket: WebSocketFactory;
  /** Current header values of the HTTP client (`SessionId`, `_QimRequestVerificationToken`). */
  getClientHeaders(): { SessionId?: string; _QimRequestVerificationToken?: string };
  /** The public-key session key, absent until an exchange succeeded. */
  getGlobeAesKey(): string | undefined;
  /** The 18031 cipher under a passphrase (the session key here). */
  encrypt18031(plain: string, passphrase: string): string | Promise<string>;
  decrypt18031(cipherText: string, passphrase: string): string | Promise<string>;
}

function unwired(name: string): never {
  throw new Error(`websocket link not wired: ${name}`);
}

let current: WebSocketLinkDeps = {
  createSocket: () => unwired('createSocket'),
  getClientHeaders: () => unwired('getClientHeaders'),
  getGlobeAesKey: () => unwired('getGlobeAesKey'),
  encrypt18031: () => unwired('encrypt18031'),
  decrypt18031: () => unwired('decrypt18031'),
};

/** Puts (some of) the services in place; the returned function restores the previous ones. */
export function setWebSocketLinkDeps(deps: Partial<WebSocketLinkDeps>): () => void {
  const previous = current;
  current = { ...current, ...deps };
  return () => {
    current = previous;
  };
}

export function webSocketLinkDeps(): WebSocketLinkDeps {
  return current;
}
