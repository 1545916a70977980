/**
 * The simulated devices behind an HTTP server on 127.0.0.1: the device paths
 * ("/pvx/webapi", "/wmq/webapi"), the firmware-event link on upgrade requests
 * of the same port, and the simulator's own endpoints under "/__sim/"
 * (control/routes.ts). With several devices a request names its device with
 * the "x-sim-device" header or `?device=` (the WebSocket link: the query);
 * one device answers those that name none.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createDeviceSim, type DeviceSim, type DeviceSimOptions, type SimHeaders } from './core';
import { deviceFor, handleControl } from './control/routes';
import { singleFleet, type FleetDevice, type SimFleet } from './fleet';

export const WEB_API_PATHS = ['/pvx/webapi', '/wmq/webapi'] as const;
const QN8145 = 1562;

export interface SimServerOptions extends DeviceSimOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** "127.0.0.1" (default) or "::1"; never anything but loopback. */
  host?: '127.0.0.1' | '::1';
  /** An existing in-process device to serve (a second port onto the same device). */
  sim?: DeviceSim;
  /** Several devices (fleet.ts); `sim`, `profile` and `profiles` are then not used. */
  fleet?: SimFleet;
  /**
   * The one origin whose pages may call the simulator across origins (the
   * harness page's, "http://127.0.0.1:8090"); without it no CORS answer is given.
   */
  allowOrigin?: string;
}

export interface SimServer {
  url: string;
  port: number;
  /** The device of requests that name none. */
  sim: DeviceSim;
  fleet: SimFleet;
  close(): Promise<void>;
}

function corsFor(request: http.IncomingMessage, allowOrigin?: string): Record<string, string> {
  const origin = request.headers.origin;
  if (!allowOrigin || origin !== allowOrigin) return {};
  return {
    'Access-Control-Allow-Origin': allowOrigin,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function headerRecord(request: http.IncomingMessage): SimHeaders {
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Read-only list of the methods the device received. */
export const REQUEST_LOG_PATH = '/__sim/requests';

function answerDevice(
  device: FleetDevice,
  request: http.IncomingMessage,
  response: http.ServerResponse,
  path: string,
  text: string,
  cors: Record<string, string>,
): void {
  device.sim.handleBody(text, headerRecord(request), 'http', path).then(
    (wire) => {
      if (wire.drop) {
        request.socket.destroy();
        return;
      }
      const send = () => {
        if (response.destroyed) return;
        const headers: Record<string, string> = { ...cors, 'Content-Type': 'application/json' };
        if (wire.location) headers.Location = wire.location;
        response.writeHead(wire.status, headers).end(wire.text);
      };
      if (wire.delayMs) setTimeout(send, wire.delayMs);
      else send();
    },
    (error: unknown) => {
      if (!response.destroyed) response.writeHead(500, cors).end(String(error));
    },
  );
}

export function startSimServer(options: SimServerOptions): Promise<SimServer> {
  const fleet = options.fleet ?? singleFleet(options.sim ?? createDeviceSim(options));
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== '::1')
    throw new Error('the simulator listens on loopback only');
  const sockets = new Set<Socket>();

  const server = http.createServer((request, response) => {
    const cors = corsFor(request, options.allowOrigin);
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://127.0.0.1');
    } catch {
      response.writeHead(400, cors).end('bad address');
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(Object.keys(cors).length > 0 ? 204 : 403, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      void handleControl(fleet, request, response, url, text, cors).then((handled) => {
        if (handled) return;
        const path = url.pathname;
        let device: FleetDevice;
        try {
          device = deviceFor(fleet, request, url);
        } catch (error) {
          response.writeHead(404, { ...cors, 'Content-Type': 'text/plain' }).end(String(error));
          return;
        }
        const expected = device.sim.device.model === QN8145 ? '/wmq/webapi' : '/pvx/webapi';
        if (!(WEB_API_PATHS as readonly string[]).includes(path) || path !== expected) {
          response.writeHead(404, { ...cors, 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
        if (request.method !== 'POST') {
          response.writeHead(405, { ...cors, 'Content-Type': 'text/plain' }).end('POST only');
          return;
        }
        answerDevice(device, request, response, path, text, cors);
      });
    });
  });
  server.on('upgrade', (request, socket, head) => {
    // a page of another origin may not open the event link (a socket has no CORS of its own)
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== options.allowOrigin) {
      socket.destroy();
      return;
    }
    try {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const device = deviceFor(fleet, request, url);
      if (!device.events) throw new Error('no event link');
      device.events.handleUpgrade(request, socket, head);
    } catch {
      socket.destroy();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise<SimServer>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      const shown = host === '::1' ? '[::1]' : host;
      resolve({
        url: `http://${shown}:${port}`,
        port,
        sim: fleet.fallback.sim,
        fleet,
        close: () =>
          new Promise<void>((done) => {
            fleet.close();
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
