/**
 * The simulated firmware-event service: a WebSocket server on 127.0.0.1 that
 * records the requests it gets and answers each request code with a scripted
 * sequence of device states. With a session key it deciphers enciphered
 * requests and enciphers its own `params` (the newer link variant).
 */
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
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
  /** Session key of the newer variant (or where to read it); absent: plain `params` both ways. */
  sessionKey?: string | (() => string | undefined);
  /** Request code to the states the device sends back (a table, or a function of the code). */
  scripts?:
    | Readonly<Record<number, readonly SimWsStep[]>>
    | ((code: number) => readonly SimWsStep[]);
}

/** The device side of the event link without a server of its own (one is attached to it). */
export interface SimWsEndpoint {
  received: SimWsReceived[];
  connectionCount(): number;
  openCount(): number;
  push(step: SimWsStep): void;
  sendRaw(text: string): void;
  dropClients(): void;
  /** Takes an HTTP upgrade request of the server it is attached to. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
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

function keyOf(option: SimWsServerOptions['sessionKey']): string | undefined {
  return typeof option === 'function' ? option() : option;
}

function stepsOf(options: SimWsServerOptions, code: number): readonly SimWsStep[] {
  const { scripts } = options;
  if (typeof scripts === 'function') return scripts(code);
  return scripts?.[code] ?? [];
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

/** Serves the link on the upgrade requests handed to it (`handleUpgrade`). */
export function createSimWsEndpoint(options: SimWsServerOptions = {}): SimWsEndpoint {
  const wss = new WebSocketServer({ noServer: true });
  return endpointOn(wss, options);
}

function endpointOn(wss: WebSocketServer, options: SimWsServerOptions): SimWsEndpoint {
  const received: SimWsReceived[] = [];
  const clients = new Set<WebSocket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let connections = 0;

  const encode = (step: SimWsStep): string => {
    const body = { msg_id: step.msg_id, msg_param: step.msg_param ?? '' };
    const key = keyOf(options.sessionKey);
    const params = options.sessionKey
      ? key
        ? encrypt18031(JSON.stringify(body), key)
        : body
      : body;
    return JSON.stringify({ method: 'omadmEventState', sid: '', params });
  };

  const sendTo = (socket: WebSocket, text: string): void => {
    if (socket.readyState === socket.OPEN) socket.send(text);
  };

  const play = (socket: WebSocket | undefined, steps: readonly SimWsStep[]): void => {
    let at = 0;
    for (const step of steps) {
      at += step.delayMs ?? 0;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (socket) sendTo(socket, encode(step));
        else clients.forEach((client) => sendTo(client, encode(step)));
      }, at);
      timers.add(timer);
    }
  };

  wss.on('connection', (socket) => {
    connections += 1;
    clients.add(socket);
    socket.on('close', () => clients.delete(socket));
    socket.on('message', (data) => {
      const request = parseRequest(String(data), keyOf(options.sessionKey));
      received.push(request);
      const code = (request.params as { msg_id?: unknown } | undefined)?.msg_id;
      if (typeof code === 'number') play(socket, stepsOf(options, code));
    });
  });

  return {
    received,
    connectionCount: () => connections,
    openCount: () => clients.size,
    push: (step) => play(undefined, [step]),
    sendRaw: (text) => clients.forEach((socket) => sendTo(socket, text)),
    dropClients: () => clients.forEach((socket) => socket.close()),
    handleUpgrade: (request, socket, head) => {
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
    },
    close: () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      clients.forEach((socket) => socket.terminate());
      wss.close();
    },
  };
}

export async function startSimWsServer(options: SimWsServerOptions = {}): Promise<SimWsServer> {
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
  const endpoint = endpointOn(wss, options);

  const scheme = options.tls ? 'wss' : 'ws';
  return {
    url: `${scheme}://127.0.0.1:${port}`,
    port,
    received: endpoint.received,
    connectionCount: endpoint.connectionCount,
    push: (step) => endpoint.push(step),
    sendRaw: endpoint.sendRaw,
    dropClients: endpoint.dropClients,
    close: async () => {
      endpoint.close();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      if (https) await new Promise<void>((resolve) => https!.close(() => resolve()));
    },
  };
}
