/** A recording WebSocket factory: sockets the test opens, fails, closes and feeds by hand. */
import type { WebSocketFactory, WebSocketLike } from '../../src/link/websocket/deps';

export class RecordingSocket implements WebSocketLike {
  /**
   * WebSocket's standard states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: string[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  /**
   * Records the text in any state, even before `open()`.
   */
  send(text: string): void {
    this.sent.push(text);
  }
  /**
   * Marks the code's own close, which `fail()` leaves unset. `onclose` is not called here; a test
   * that needs the event calls the handler itself.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** A failed attempt: error, then close. */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({ message: 'refused' });
    this.onclose?.({});
  }
  receive(data: unknown): void {
    // Strings arrive unchanged, anything else as JSON: { a: 1 } is delivered as '{"a":1}'.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

export function recordingFactory(): {
  factory: WebSocketFactory;
  sockets: RecordingSocket[];
  urls(): string[];
} {
  // Kept in the order of creation, so after one reconnect the new socket is `sockets[1]`.
  const sockets: RecordingSocket[] = [];
  return {
    factory: (url) => {
      const socket = new RecordingSocket(url);
      sockets.push(socket);
      return socket;
    },
    sockets,
    urls: () => sockets.map((socket) => socket.url),
  };
}
