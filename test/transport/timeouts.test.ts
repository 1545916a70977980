/** The HTTP client's default time-out for calls that set none, against a loopback server that never answers. */
import { createServer, type Server, type Socket } from 'node:net';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { linkLimits } from '../../src/config/limits';
import { setDeviceAddress } from '../../src/config/deviceAddress';
import { apiRoute, setBaseURL, setClientAdapter } from '../../src/link/transport';
import { WebApiClient } from '../../src/link/transport/client';
import { nodeHttpAdapter, resetLink } from '../support/deviceSim';

/**
 * Read when the module loads, before a test lowers the limit, so that afterEach can put the real
 * value back.
 */
const DEFAULT_TIMEOUT_MS = linkLimits.httpDefaultTimeoutMs;

afterEach(() => {
  linkLimits.httpDefaultTimeoutMs = DEFAULT_TIMEOUT_MS;
  resetLink();
});

describe('time-outs of HTTP calls', () => {
  it('gives a call without a time-out the default and keeps a time-out of its own', async () => {
    const seen: number[] = [];
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      // -1 marks a config with no time-out at all, which keeps it apart from an explicit 0.
      seen.push(config.timeout ?? -1);
      return {
        data: { jsonrpc: '2.0', id: '1.0', result: {} },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        request: {},
      };
    };
    resetLink();
    setClientAdapter(adapter);
    setBaseURL('192.168.1.1');
    await apiRoute({ method: 'GetApStatus' });
    await apiRoute({ method: 'HeartBeat', timeout: { timeout: 10000 } });
    await apiRoute({ method: 'GetApStatus', timeout: { timeout: 0 } });
    await WebApiClient.get('/x');
    // In call order: no time-out gives 30000, an own 10000 is kept, and 0, which axios takes as no
    // limit, is replaced by 30000. The last call goes straight to the client without apiRoute and
    // gets the default too.
    expect(seen).toEqual([30000, 10000, 30000, 30000]);
  });

  describe('a device that accepts the connection but never answers', () => {
    let server: Server;
    const sockets = new Set<Socket>();
    beforeEach(async () => {
      server = createServer((socket) => {
        // The socket is recorded but never written to, so the request stays pending until the
        // client gives up.
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      // Port 0 lets the system pick a free port, which is known only once the server listens.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const port = (server.address() as { port: number }).port;
      resetLink();
      // The link still asks for port 80; the map leads it to the port picked above.
      setDeviceAddress({ defaultHost: '127.0.0.1', portMap: { 80: port } });
      setClientAdapter(nodeHttpAdapter());
      setBaseURL('127.0.0.1');
    });
    afterEach(async () => {
      // server.close waits for open connections to end, so they are destroyed first; otherwise
      // this hook would hang.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    });

    it('fails a call without a time-out of its own once the default has passed', async () => {
      // Lowered after the client has been set up, so the test also requires the limit to be read
      // when a call is made.
      linkLimits.httpDefaultTimeoutMs = 300;
      await expect(apiRoute({ method: 'GetApStatus' })).rejects.toMatchObject({
        code: 'ECONNABORTED',
        message: expect.stringContaining('300ms'),
      });
    });
  });
});
