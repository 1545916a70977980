/** The firmware-event link against the simulated device service on 127.0.0.1. */
import { generateKeyPairSync } from 'node:crypto';
import { createServer, type AddressInfo } from 'node:net';
import forge from 'node-forge';
import WebSocket from 'ws';
import { resetDeviceAddress, setDeviceAddress } from '../src/config/deviceAddress';
import { DeviceModel, DeviceSwVersion, shareData } from '../src/link/deviceState';
import {
  DM_EVENT_STATUS,
  WebSocketAPI,
  WebSocketServers,
  resetWebSocketServersForTests,
  setWebSocketLinkDeps,
  type WebSocketLike,
} from '../src/link/websocket';
import { startSimWsServer, type SimWsServer } from '../tools/device-sim/session';
import { decrypt18031, encrypt18031 } from '../tools/device-sim/session/credentials';

/**
 * Given to the link and, in the VT382 test, to the simulator, since both ends must cipher with the
 * same key.
 */
const SESSION_KEY = 'S'.repeat(128);
/**
 * Each test adds its server here as soon as it starts, so afterEach closes it even when an
 * expectation fails.
 */
let servers: SimWsServer[] = [];
let ca: string | undefined;

function useLink(): void {
  setWebSocketLinkDeps({
    // The certificate is read when a socket is opened. While ca is undefined, the socket gets no
    // extra trust options.
    createSocket: (url) => new WebSocket(url, ca ? { ca } : {}) as unknown as WebSocketLike,
    // The tests look for these two values in what the simulator received: the first as sid, the
    // second as the token inside params.
    getClientHeaders: () => ({ SessionId: 'SID-1', _QimRequestVerificationToken: 'TOKEN-1' }),
    getGlobeAesKey: () => SESSION_KEY,
    encrypt18031,
    decrypt18031,
  });
}

/**
 * Checks at once and then every 20 ms, and throws when the condition still fails after the given
 * time, so a stuck link ends in a clear error.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Node makes the RSA key pair and forge builds the certificate. PEM text carries the keys between
 * them, as each has its own key objects.
 */
function selfSigned(): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const keyPem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(
    publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  );
  cert.serialNumber = '01';
  // Starting a minute in the past keeps the certificate valid at once, although its times hold
  // whole seconds only.
  cert.validity.notBefore = new Date(Date.now() - 60000);
  cert.validity.notAfter = new Date(Date.now() + 3600000);
  const attrs = [{ name: 'commonName', value: '127.0.0.1' }];
  cert.setSubject(attrs);
  // Subject and issuer are the same and the key signs its own certificate, so a client can take
  // that certificate as its authority.
  cert.setIssuer(attrs);
  // Type 7 is an IP address entry. Node checks a host given as an IP address against such entries
  // and not against the common name.
  cert.setExtensions([{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }]);
  cert.sign(forge.pki.privateKeyFromPem(keyPem), forge.md.sha256.create());
  return { key: keyPem, cert: forge.pki.certificateToPem(cert) };
}

/**
 * Listens on a free port and closes again, which leaves a port number where a connection is
 * refused straight away.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

beforeEach(() => {
  ca = undefined;
  DeviceSwVersion.SwVersion = '';
  useLink();
});

afterEach(async () => {
  // The link goes first: if it were still live when the servers close, it would take that as a
  // drop and plan a reconnection.
  resetWebSocketServersForTests();
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
  resetDeviceAddress();
});

it('VT748: routes the scripted states of a check to the waiting request', async () => {
  const sim = await startSimWsServer({
    scripts: {
      [DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT]: [
        { msg_id: 2 },
        { msg_id: 1 },
        { msg_id: 7, delayMs: 20 },
      ],
    },
  });
  servers.push(sim);
  // Model and address have to be in place before getInstance, as the link starts connecting from
  // there.
  shareData.currently.model = DeviceModel.VT748;
  setDeviceAddress({ defaultHost: '127.0.0.1', portMap: { 8000: sim.port } });
  const link = WebSocketServers.getInstance();
  await until(() => link.webSocketChannel.isConnect());
  const states: number[] = [];
  await WebSocketAPI.checkForUpdate((state) => states.push(state));
  await until(() => states.length > 0);
  // The simulator answers 2, 1 and then 7, but the callback must get 7 alone. Had 2 or 1 been
  // passed on, they would stand before it in the list.
  expect(states).toEqual([7]);
  expect(sim.received[0]).toMatchObject({
    method: 'omadmEventState',
    sid: 'SID-1',
    enciphered: false,
    params: { msg_id: 2, token: 'TOKEN-1' },
  });
});

it('reconnects by itself 3000 ms after the device drops the connection', async () => {
  const sim = await startSimWsServer({});
  servers.push(sim);
  shareData.currently.model = DeviceModel.VT748;
  setDeviceAddress({ defaultHost: '127.0.0.1', portMap: { 8000: sim.port } });
  const link = WebSocketServers.getInstance();
  await until(() => link.webSocketChannel.isConnect());
  sim.dropClients();
  // Without waiting for the drop to show, the next wait could still see the old connection as
  // open.
  await until(() => !link.webSocketChannel.isConnect());
  const dropped = Date.now();
  // The count includes the first connection, so 2 means one reconnection. The longer limit leaves
  // room for the 3000 ms pause.
  await until(() => sim.connectionCount() === 2 && link.webSocketChannel.isConnect(), 6000);
  // The drop is noticed by polling, some 20 ms late, so the measured time can fall a little short
  // of 3000 ms.
  expect(Date.now() - dropped).toBeGreaterThanOrEqual(2900);
}, 10000);

it('VT382: a refused ws attempt switches to wss at once; enciphered envelopes both ways', async () => {
  const tls = selfSigned();
  ca = tls.cert;
  useLink();
  const sim = await startSimWsServer({
    tls,
    sessionKey: SESSION_KEY,
    scripts: {
      [DM_EVENT_STATUS.DM_GET_LAST_UPDATE_INFO]: [
        { msg_id: 33, msg_param: { TIME: 't', DATE: 'd', NEW_VERSION: 'v', ERR_CODE: 0 } },
      ],
    },
  });
  servers.push(sim);
  shareData.currently.model = DeviceModel.VT382;
  // The attempt on port 80 meets a closed port and is refused, while port 443 leads to the
  // simulator's TLS server.
  setDeviceAddress({
    defaultHost: '127.0.0.1',
    portMap: { 80: await closedPort(), 443: sim.port },
  });
  const link = WebSocketServers.getInstance();
  await until(() => link.webSocketChannel.isConnect());
  expect(link.webSocketChannel.protocol).toBe('wss');
  // the hello goes out plain on the first open
  await until(() => sim.received.length > 0);
  expect(sim.received[0]).toMatchObject({
    method: 'omaHelloServerEvent',
    sid: 'SID-1',
    params: {},
    enciphered: false,
  });
  const seen: unknown[][] = [];
  await WebSocketAPI.getLastUpdateInfo((...args) => seen.push(args));
  await until(() => seen.length > 0);
  // The fields reach the callback as separate arguments in the order time, date, version, error
  // code, and the code 0 is passed on as it is.
  expect(seen).toEqual([['t', 'd', 'v', 0]]);
  // The request carries msg_id 25 although its answer carries 33. Unlike the hello, it is
  // enciphered.
  expect(sim.received[1]).toMatchObject({
    enciphered: true,
    params: { msg_id: 25, token: 'TOKEN-1' },
  });
  // a malformed message is dropped and the link goes on
  sim.sendRaw('{not json');
  const states: number[] = [];
  await WebSocketAPI.checkForUpdate((state) => states.push(state));
  // This simulator has no script for the check, so the pushed message is what the waiting callback
  // gets.
  sim.push({ msg_id: 6 });
  await until(() => states.length > 0);
  expect(states).toEqual([6]);
}, 15000);
