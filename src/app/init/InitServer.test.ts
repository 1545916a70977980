/*
 * Runs `InitServer` against a fake host and recorded services. Building the server performs the
 * whole start-up, so most cases only construct it and then inspect the recorded calls, the shared
 * device state, the listener counts or the captured log. The record store and the log folder
 * answer through promises, so their effects show only after `flush`. Because `encryptApi`,
 * `appEvents` and the host outlive a single server, they are set up again before each case.
 */
import {
  installFakeHost,
  NO_REPLY,
  restoreHost,
  type ScriptedHost,
} from '../../../test/support/fakeHost';
import { captureLog } from '../../../test/support/logCapture';
import { resetSettingsNotice } from '../../config/buildSettings';
import { appEvents } from '../../link/appEvents';
import { postDataExchangeBridge } from '../../link/bridge';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../link/deviceState';
import type { InitServerDeps, StoredProtection } from './initDeps';
import { InitServer } from './InitServer';
import { readLaunchProps } from '../launchProps';

/**
 * The constructor does not wait for its promises. A 5 ms timer lets their pending callbacks run
 * before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

interface Recorder {
  deps: InitServerDeps;
  calls: string[];
  worker: { deConstructor: jest.Mock };
  link: { stopServers: jest.Mock };
  detachLog: jest.Mock;
}

/**
 * Builds the injected services and notes their calls in order. `record` decides the store's
 * answer: an Error makes the read reject, and undefined stands for a device without a stored
 * record.
 */
function recorder(host: ScriptedHost, record?: StoredProtection | Error): Recorder {
  const calls: string[] = [];
  const worker = { deConstructor: jest.fn() };
  const link = { stopServers: jest.fn() };
  const detachLog = jest.fn();
  const deps: InitServerDeps = {
    readDeviceRecord: jest.fn(async (imei: string) => {
      calls.push(`readDeviceRecord ${imei}`);
      if (record instanceof Error) throw record;
      return record;
    }),
    askLogFolder: jest.fn(() => {
      // The answer comes from the fake host's scripted reply, so a case changes the log folder
      // with `setReply`; with `NO_REPLY` this promise stays pending.
      calls.push('askLogFolder');
      return new Promise((resolve) =>
        host.bridge.sendEventResponse('ToNativeGetPaths', {}, resolve),
      );
    }),
    startFileLog: jest.fn((folder: string) => {
      calls.push(`startFileLog ${folder}`);
      return detachLog;
    }),
    installFonts: jest.fn(() => {
      // The model is read from `shareData` at call time, so this entry also shows that the shared
      // state was filled before the fonts step.
      calls.push(`installFonts model=${String(shareData.currently.model)}`);
    }),
    createOnlineWorker: jest.fn((imei) => {
      calls.push(`createOnlineWorker ${String(imei)}`);
      return worker;
    }),
    startWebSocketLink: jest.fn((model) => {
      // The listener counts are taken at the moment the link starts. "exit=1 host=1" therefore
      // proves that both subscriptions were already in place.
      calls.push(
        `startWebSocketLink ${model} exit=${appEvents.listenerCount('appWillExit')} host=${host.listenerCount()}`,
      );
      return link;
    }),
  };
  return { deps, calls, worker, link, detachLog };
}

describe('InitServer', () => {
  let host: ScriptedHost;
  beforeEach(() => {
    host = installFakeHost({ variant: 'android', replies: { ToNativeGetPaths: '/data/logs' } });
    // `applyStoredProtection` only sets a mode and never clears one, so a mode left by an earlier
    // case would leak into the cases that expect the default.
    encryptApi.isEncryptionApi = false;
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    appEvents.removeAllListeners();
  });
  afterEach(() => restoreHost());

  it('runs its steps in order, the store and log folder answering later', async () => {
    const r = recorder(host, { isEncryption: false, cryptoType: 2 });
    const server = new InitServer(
      readLaunchProps({ imei: '860000000000001', model: 1542, simMode: 0 }),
      r.deps,
    );
    // These five entries are made during construction. `startFileLog` is missing because it waits
    // for the folder reply.
    expect(r.calls).toEqual([
      'readDeviceRecord 860000000000001',
      'askLogFolder',
      'installFonts model=1542',
      'createOnlineWorker 860000000000001',
      'startWebSocketLink 1542 exit=1 host=1',
    ]);
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_NO); // not yet: the store answers later
    await flush();
    expect(r.calls.slice(5)).toEqual(['startFileLog /data/logs']);
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_18031);
    expect(shareData.currently).toEqual({
      imei: '860000000000001',
      model: DeviceModel.VT748,
      simMode: 0,
    });
    expect(server.onlineWorker).toBe(r.worker);
  });

  // The last two columns are the expected `isEncryptionApi` and `cryptoType`. A set `isEncryption`
  // returns before `cryptoType` is looked at, so true with 2 gives mode 1. The text "2" is
  // converted to the number 2, while 0 and 9 match none of the accepted modes and leave the
  // default 0.
  it.each([
    ['isEncryption set wins over cryptoType 2', { isEncryption: true, cryptoType: 2 }, true, 1],
    ['cryptoType 3', { isEncryption: false, cryptoType: 3 }, false, 3],
    ['cryptoType 0 leaves the default', { cryptoType: 0 }, false, 0],
    ['no protection fields', {}, false, 0],
    ['an unknown cryptoType', { cryptoType: 9 }, false, 0],
    ['cryptoType as text', { cryptoType: '2' }, false, 2],
    ['no stored record', undefined, false, 0],
    ['a store that fails', new Error('store broken'), false, 0],
  ])('protection mode: %s', async (_case, record, legacy, cryptoType) => {
    const r = recorder(host, record as StoredProtection | Error | undefined);
    new InitServer(readLaunchProps({ imei: '860000000000001', model: 1541 }), r.deps);
    await flush();
    expect(encryptApi.isEncryptionApi).toBe(legacy);
    expect(encryptApi.cryptoType).toBe(cryptoType);
  });

  it('never writes the stored secrets to the log', async () => {
    const capture = captureLog();
    const r = recorder(host, {
      isEncryption: true,
      pwd: 'admin-pass',
      token: 'tok-123',
      aespassword: 'aes-key',
    } as StoredProtection);
    new InitServer(readLaunchProps({ imei: '860000000000001' }), r.deps);
    await flush();
    capture.stop();
    const text = capture.lines.join('\n');
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(text).toContain('stored protection');
    expect(text).not.toMatch(/admin-pass|tok-123|aes-key/);
  });

  // An undefined `imei` ends the protection step before the store is asked, and an undefined model
  // ends the link step. The worker is still created, with undefined as its `imei`.
  it('without launch properties reads no record, keeps no model and starts no WebSocket link', () => {
    const r = recorder(host);
    new InitServer(readLaunchProps(undefined), r.deps);
    expect(r.deps.readDeviceRecord).not.toHaveBeenCalled();
    expect(shareData.currently).toEqual({ imei: undefined, model: undefined, simMode: undefined });
    expect(r.deps.createOnlineWorker).toHaveBeenCalledWith(undefined);
    expect(r.deps.startWebSocketLink).not.toHaveBeenCalled();
  });

  // The model goes in as text, as a launch property may arrive. The linked cases pass only if it
  // has become a number by the time `WEBSOCKET_MODELS.includes` compares it strictly.
  it.each([
    [DeviceModel.VT748, true],
    [DeviceModel.VT619UV, true],
    [DeviceModel.VT382, true],
    [DeviceModel.KR731, false],
    [DeviceModel.KR837, false],
  ])('model %d gets a WebSocket link: %s', (model, linked) => {
    const r = recorder(host);
    new InitServer(readLaunchProps({ model: String(model) }), r.deps);
    expect((r.deps.startWebSocketLink as jest.Mock).mock.calls.length).toBe(linked ? 1 : 0);
  });

  // Both replies have to come out of `hostAsText` as blank text, which makes `initLog` warn and
  // return before it starts the log.
  it.each([
    ['an empty folder', ''],
    ['a folder of the wrong type', { path: '/x' }],
  ])('leaves the file log off for %s', async (_case, reply) => {
    host.setReply('ToNativeGetPaths', reply);
    const r = recorder(host);
    new InitServer(readLaunchProps({}), r.deps);
    await flush();
    expect(r.deps.startFileLog).not.toHaveBeenCalled();
  });

  it('leaves the file log off while the host does not answer', async () => {
    host.setReply('ToNativeGetPaths', NO_REPLY);
    const r = recorder(host);
    new InitServer(readLaunchProps({}), r.deps);
    await flush();
    expect(r.deps.startFileLog).not.toHaveBeenCalled();
  });

  it('stops the session worker on "appWillExit"', () => {
    const r = recorder(host);
    new InitServer(readLaunchProps({ imei: '1' }), r.deps);
    // The listener runs within `emit`, so no `flush` is needed before the assertion.
    appEvents.emit('appWillExit');
    expect(r.worker.deConstructor).toHaveBeenCalledTimes(1);
  });

  it('hands "ReceiveDataFromNative" to the bridge', async () => {
    const r = recorder(host);
    new InitServer(readLaunchProps({}), r.deps);
    const reply = jest.fn();
    // The request is posted first so that its reply callback is waiting when the host event with
    // the same `postName` arrives.
    await postDataExchangeBridge('ToNativeIOSGetSSID', {}, reply);
    host.raiseReceiveData({ postName: 'ToNativeIOSGetSSID', ios: 'MyWifi' });
    await flush();
    expect(reply).toHaveBeenCalledWith('MyWifi');
  });

  // Model 1563 is one that gets a link, so there is something for `deinit` to stop.
  it('deinit logs, removes both subscriptions and stops the link, not the worker', () => {
    const capture = captureLog();
    const r = recorder(host);
    const server = new InitServer(readLaunchProps({ model: 1563 }), r.deps);
    server.deinit();
    capture.stop();
    expect(capture.lines).toContain('The init server will deinit');
    expect(appEvents.listenerCount('appWillExit')).toBe(0);
    expect(host.listenerCount()).toBe(0);
    expect(r.link.stopServers).toHaveBeenCalledTimes(1);
    expect(r.worker.deConstructor).not.toHaveBeenCalled();
  });

  // The worker step comes before both subscriptions and the link, so its exception would prevent
  // all three if `step` did not catch it.
  it('a failing step is logged and the next steps still run', () => {
    const r = recorder(host);
    (r.deps.createOnlineWorker as jest.Mock).mockImplementation(() => {
      throw new Error('worker broke');
    });
    const capture = captureLog();
    new InitServer(readLaunchProps({ model: 1542 }), r.deps);
    capture.stop();
    expect(capture.lines.some((line) => line.includes('initService failed'))).toBe(true);
    expect(r.deps.startWebSocketLink).toHaveBeenCalled();
    expect(appEvents.listenerCount('appWillExit')).toBe(1);
  });

  it('says once per run, as a warning naming the file, that the page runs with the development settings', () => {
    // Every earlier server in this run may already have taken the notice. Resetting it lets the
    // first of the two servers below log it, and the second must then stay silent.
    resetSettingsNotice();
    const capture = captureLog();
    new InitServer(readLaunchProps({ model: 1542 }), recorder(host).deps);
    new InitServer(readLaunchProps({ model: 1542 }), recorder(host).deps);
    capture.stop();
    const notices = capture.entries.filter((entry) => entry.line.includes('development set'));
    expect(notices).toHaveLength(1);
    expect(notices[0].level).toBe('warn');
    expect(notices[0].line).toContain('src/config/development.json');
  });
});
