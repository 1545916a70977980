/** The simulated device behind an HTTP server on 127.0.0.1 ("/pvx/webapi", "/wmq/webapi"). */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDeviceSim, type DeviceSim, type DeviceSimOptions, type SimHeaders } from './core';

export const WEB_API_PATHS = ['/pvx/webapi', '/wmq/webapi'] as const;
const QN8145 = 1562;

export interface SimServerOptions extends DeviceSimOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** "127.0.0.1" (default) or "::1"; never anything but loopback. */
  host?: '127.0.0.1' | '::1';
  /** An existing in-process device to serve (a second port onto the same device). */
  sim?: DeviceSim;
}

export interface SimServer {
  url: string;
  port: number;
  sim: DeviceSim;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

function headerRecord(request: http.IncomingMessage): SimHeaders {
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Read-only list of the methods the device received. */
export const REQUEST_LOG_PATH = '/__sim/requests';

export function startSimServer(options: SimServerOptions): Promise<SimServer> {
  const sim = options.sim ?? createDeviceSim(options);
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== '::1')
    throw new Error('the simulator listens on loopback only');
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((request, response) => {
    const url = (request.url ?? '/').split('?')[0];
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    if (url === REQUEST_LOG_PATH && request.method === 'GET') {
      // The methods received so far, for the browser tests (secrets stay in the process).
      const requests = sim.log.map((entry) => ({ seq: entry.seq, method: entry.method }));
      response.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ requests }));
      return;
    }
    const expected = sim.device.model === QN8145 ? '/wmq/webapi' : '/pvx/webapi';
    if (!(WEB_API_PATHS as readonly string[]).includes(url) || url !== expected) {
      response.writeHead(404, { ...CORS, 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { ...CORS, 'Content-Type': 'text/plain' }).end('POST only');
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      sim.handleBody(text, headerRecord(request), 'http', url).then(
        (wire) => {
          if (wire.drop) {
            request.socket.destroy();
            return;
          }
          const send = () => {
            if (response.destroyed) return;
            const headers: Record<string, string> = { ...CORS, 'Content-Type': 'application/json' };
            if (wire.location) headers.Location = wire.location;
            response.writeHead(wire.status, headers).end(wire.text);
          };
          if (wire.delayMs) setTimeout(send, wire.delayMs);
          else send();
        },
        (error: unknown) => {
          response.writeHead(500, CORS).end(String(error));
        },
      );
    });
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
        sim,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
