// A small static file server for the web export, bound to loopback only. An
// address it cannot read (a malformed escape such as "/%c0%af") gets 400, and
// a request that fails gets 500: the server goes on serving either way.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The file path of a request path under `base`, or a status to answer (400 unreadable, 403 outside). */
export function filePathFor(base, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  const path = normalize(join(base, pathname));
  if (path !== base && !path.startsWith(base + sep)) return { status: 403 };
  return { path };
}

function serveFile(base, req, res) {
  const found = filePathFor(base, req.url);
  if (found.status) {
    res
      .writeHead(found.status, { 'Content-Type': 'text/plain' })
      .end(found.status === 400 ? 'bad address' : 'forbidden');
    return;
  }
  let file = found.path;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  const stream = createReadStream(file);
  stream.once('error', () => {
    if (!res.headersSent) res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
}

/**
 * Serves `root` on 127.0.0.1:`port` (0: any free port); resolves with the
 * server and its address, or rejects with the listen error (EADDRINUSE for a
 * busy port). `onRequest` may take a request first; `onUpgrade` takes the
 * upgrade (WebSocket) requests.
 */
export function serveStatic(root, port = 0, onRequest, onUpgrade) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    try {
      if (onRequest && onRequest(req, res)) return;
      serveFile(base, req, res);
    } catch (error) {
      console.error(`[static] ${req.method} ${req.url}: ${error}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('server error');
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  if (onUpgrade) server.on('upgrade', onUpgrade);
  else server.on('upgrade', (_req, socket) => socket.destroy());
  return new Promise((resolveServer, rejectServer) => {
    server.once('error', rejectServer);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectServer);
      const address = server.address();
      resolveServer({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

/**
 * A request handler for `serveStatic` that forwards the given path prefixes to
 * a server on 127.0.0.1 (`target()` gives its port, or undefined while there is
 * none: then it answers 502). Only loopback is ever dialled.
 */
export function proxyPaths(prefixes, target) {
  return (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (!prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return false;
    const port = target();
    if (!port) {
      res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'the device simulator is not running' }));
      return true;
    }
    const upstream = request(
      { host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'the device simulator did not answer' }));
    });
    req.pipe(upstream);
    return true;
  };
}

/**
 * An upgrade handler for `serveStatic` that joins each WebSocket upgrade to a
 * server on 127.0.0.1 (`target()` gives its port): the request head goes on
 * as it came, then the bytes flow both ways. Without a target the socket is closed.
 */
export function proxyUpgrades(target) {
  return (req, socket, head) => {
    const port = target();
    if (!port) {
      socket.destroy();
      return;
    }
    const upstream = connect(port, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let at = 0; at < req.rawHeaders.length; at += 2) {
        lines.push(`${req.rawHeaders[at]}: ${req.rawHeaders[at + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head && head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
    upstream.on('close', () => socket.destroy());
    socket.on('close', () => upstream.destroy());
  };
}
