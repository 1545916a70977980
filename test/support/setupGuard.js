/**
 * Loopback guard: any attempt to open a connection to an address that is not
 * loopback fails at once, and the test that made it fails with a clear message.
 * Nothing in the tests may reach a real device or any other host.
 */
const net = require('net');
const tls = require('tls');
const dgram = require('dgram');

const violations = [];
global.__networkViolations = violations;

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]', '0:0:0:0:0:0:0:1']);

function isLoopback(host) {
  if (host === undefined || host === null || host === '') return true; // Node defaults to localhost
  const text = String(host).toLowerCase();
  if (LOOPBACK_NAMES.has(text)) return true;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(text)) return true;
  if (/^::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(text)) return true;
  return false;
}

function targetOf(args) {
  const first = args[0];
  if (Array.isArray(first)) return targetOf(first); // internal normalized form
  if (first && typeof first === 'object') {
    if (first.path) return { ipc: true };
    return { host: first.host, port: first.port };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return { ipc: true };
  return { host: typeof args[1] === 'string' ? args[1] : undefined, port: first };
}

function refuse(kind, target) {
  const message =
    `Network guard: ${kind} to ${target.host}:${target.port} refused. ` +
    'Tests may only reach 127.0.0.1 or ::1; point the device address at the simulator.';
  violations.push(message);
  return new Error(message);
}

const originalConnect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function guardedConnect(...args) {
  const target = targetOf(args);
  if (!target.ipc && !isLoopback(target.host)) {
    const error = refuse('connection', target);
    process.nextTick(() => this.destroy(error));
    return this;
  }
  return originalConnect.apply(this, args);
};

const originalTlsConnect = tls.connect;
tls.connect = function guardedTlsConnect(...args) {
  const target = targetOf(args);
  if (!target.ipc && !isLoopback(target.host ?? (args[0] && args[0].servername))) {
    throw refuse('TLS connection', target);
  }
  return originalTlsConnect.apply(this, args);
};

const originalSend = dgram.Socket.prototype.send;
dgram.Socket.prototype.send = function guardedSend(...args) {
  const address = args.find((arg, index) => index > 0 && typeof arg === 'string');
  if (!isLoopback(address)) throw refuse('datagram', { host: address, port: '?' });
  return originalSend.apply(this, args);
};

global.__isLoopbackHost = isLoopback;
