/**
 * The simulated firmware-event service: a WebSocket server on 127.0.0.1 that
 * records the requests it gets and answers each request code with a scripted
 * sequence of device states. With a session key it deciphers enciphered
 * requests and enciphers its own `params` (the newer link variant).
 */
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { decrypt18031, encrypt18031 } from './credentials';

export interface SimWsStep {
  msg_id: number;
  msg_param?: unknown;
  /** Wait before this step, in ms (0: at once). */
  delayMs?: number;
}

export interface SimWsServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Serve wss with this key and certificate (PEM). */
  tls?: { key: string; cert: string };
  /** Session key of the newer variant; absent: plain `params` both ways. */
  sessionKey?: string;
  /** Request code to the states the device sends back. */
  scripts?: Readonly<Record<number, readonly SimWsStep[]>>;
}

export interface SimWsReceived {
  method?: unknown;
  sid?: unknown;
  /** The request's `params`, deciphered when they came enciphered. */
  params?: unknown;
  /** Whether `params` came as an enciphered text. */
  enciphered: boolean;
  raw: string;
  error?: string;
}

export interface SimWsServer {
  url: string;
  port: number;
  received: SimWsReceived[];
  connectionCount(): number;
  /** Sends a device state to every open client. */
  push(step: SimWsStep): void;
  /** Sends a text as it is (a malformed message, for example). */
  sendRaw(text: string): void;
  /** Closes every client connection from the server side. */
  dropClients(): void;
  close(): Promise<void>;
}

function parseRequest(raw: string, sessionKey: string | undefined): SimWsReceived {
  try {
    const envelope = JSON.parse(raw) as Record<string, unknown>;
    let params = envelope.params;
    const enciphered = typeof params === 'string';
    if (enciphered) {
      if (!sessionKey) throw new Error('enciphered request without a session key');
      params = JSON.parse(decrypt18031(params as string, sessionKey));
    }
    return { method: envelope.method, sid: envelope.sid, params, enciphered, raw };
  } catch (error) {
    return {
      enciphered: false,
      raw,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

export async function startSimWsServer(options: SimWsServerOptions = {}): Promise<SimWsServer> {
  const received: SimWsReceived[] = [];
  const clients = new Set<WebSocket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let connections = 0;
  let https: HttpsServer | undefined;
  let wss: WebSocketServer;

  if (options.tls) {
    https = createHttpsServer({ key: options.tls.key, cert: options.tls.cert });
    wss = new WebSocketServer({ server: https });
    await new Promise<void>((resolve) => https!.listen(options.port ?? 0, '127.0.0.1', resolve));
  } else {
    wss = new WebSocketServer({ host: '127.0.0.1', port: options.port ?? 0 });
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  }
  const port = ((https ?? wss).address() as AddressInfo).port;

  const encode = (step: SimWsStep): string => {
    const body = { msg_id: step.msg_id, msg_param: step.msg_param ?? '' };
    const params = options.sessionKey
      ? encrypt18031(JSON.stringify(body), options.sessionKey)
      : body;
    return JSON.stringify({ method: 'omadmEventState', sid: '', params });
  };

  const sendTo = (socket: WebSocket, text: string): void => {
    if (socket.readyState === socket.OPEN) socket.send(text);
  };

  wss.on('connection', (socket) => {
    connections += 1;
    clients.add(socket);
    socket.on('close', () => clients.delete(socket));
    socket.on('message', (data) => {
      const request = parseRequest(String(data), options.sessionKey);
      received.push(request);
      const code = (request.params as { msg_id?: unknown } | undefined)?.msg_id;
      const steps = typeof code === 'number' ? options.scripts?.[code] : undefined;
      let at = 0;
      for (const step of steps ?? []) {
        at += step.delayMs ?? 0;
        const timer = setTimeout(() => {
          timers.delete(timer);
          sendTo(socket, encode(step));
        }, at);
        timers.add(timer);
      }
    });
  });

  const scheme = options.tls ? 'wss' : 'ws';
  return {
    url: `${scheme}://127.0.0.1:${port}`,
    port,
    received,
    connectionCount: () => connections,
    push: (step) => clients.forEach((socket) => sendTo(socket, encode(step))),
    sendRaw: (text) => clients.forEach((socket) => sendTo(socket, text)),
    dropClients: () => clients.forEach((socket) => socket.close()),
    close: async () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      clients.forEach((socket) => socket.terminate());
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      if (https) await new Promise<void>((resolve) => https!.close(() => resolve()));
    },
  };
}
