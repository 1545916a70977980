import http from 'node:http';
import net from 'node:net';

describe('loopback guard', () => {
  afterEach(() => {
    // the guard's own violations are expected here; keep them from failing this file
    global.__networkViolations.splice(0);
  });

  it.each(['192.168.1.1', '10.0.0.1', '8.8.8.8', 'example.com'])(
    'refuses a connection to %s',
    async (host) => {
      // Settles only on the socket's error event; a connection that went through would leave the
      // test to time out.
      const error = await new Promise<Error>((resolve) => {
        const socket = net.connect({ host, port: 80 });
        socket.on('error', resolve);
      });
      expect(error.message).toContain(`Network guard: connection to ${host}:80 refused`);
      expect(global.__networkViolations.length).toBeGreaterThan(0);
    },
  );

  it('refuses an HTTP request to the device address', async () => {
    const error = await new Promise<Error>((resolve) => {
      http
        .request({ host: '192.168.1.1', port: 80, path: '/pvx/webapi', method: 'POST' })
        .on('error', resolve)
        .end();
    });
    expect(error.message).toContain('Network guard');
  });

  it('lets loopback through', async () => {
    const server = http.createServer((_req, res) => res.end('ok'));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      const body = await new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/' }, (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
      expect(body).toBe('ok');
      expect(global.__networkViolations).toEqual([]);
    } finally {
      server.close();
    }
  });
});
