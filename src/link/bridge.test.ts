import { appEvents } from './appEvents';
import {
  askHost,
  getInfoFormNative,
  hostAsBoolean,
  hostAsJson,
  hostAsNumber,
  hostAsText,
  HostRequestError,
  postDataExchangeBridge,
  receiveDataFromNativeBridge,
  sendNotificationToNative,
  sendNotificationToNativeResponse,
} from './bridge';
import { HostFailure, installFakeHost, NO_REPLY, restoreHost } from '../../test/support/fakeHost';
import { captureLog } from '../../test/support/logCapture';

afterEach(() => {
  restoreHost();
  appEvents.removeAllListeners();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('sendNotificationToNative', () => {
  it('emits appWillExit before the host receives ToNativeDismissPage', () => {
    const host = installFakeHost();
    const order: string[] = [];
    host.watch((event) => order.push(`host:${event.name}`));
    appEvents.on('appWillExit', () => order.push('appWillExit'));
    sendNotificationToNative('ToNativeDismissPage', { action: 'toHome', reason: 'tokenInvalid' });
    expect(order).toEqual(['appWillExit', 'host:ToNativeDismissPage']);
    expect(host.sent[0]).toEqual({
      via: 'sendEvent',
      name: 'ToNativeDismissPage',
      payload: { action: 'toHome', reason: 'tokenInvalid' },
    });
  });

  it('emits nothing in the app for other events', () => {
    const host = installFakeHost();
    const exits = jest.fn();
    appEvents.on('appWillExit', exits);
    sendNotificationToNative('ToNativeInsertDb', {
      imei: '860000000000001',
      pwd: 'secret',
      pid: 1541,
      userName: 'admin',
      ssid: 'Home',
    });
    expect(exits).not.toHaveBeenCalled();
    expect(host.names()).toEqual(['ToNativeInsertDb']);
  });

  it('sends nothing on a platform without a host variant, but still emits appWillExit', () => {
    const host = installFakeHost({ variant: null });
    const exits = jest.fn();
    appEvents.on('appWillExit', exits);
    sendNotificationToNative('ToNativeDismissPage', { action: 'toDeviceList' });
    expect(exits).toHaveBeenCalledTimes(1);
    expect(host.sent).toEqual([]);
  });

  it('logs the event name and never the payload', () => {
    installFakeHost();
    const log = captureLog();
    sendNotificationToNative('ToNativeInsertDb', {
      imei: '1',
      pwd: 'hunter2',
      pid: 1541,
      userName: 'admin',
      ssid: 's',
    });
    log.stop();
    expect(log.lines).toContain('sendNotificationToNative eventName = ToNativeInsertDb');
    expect(log.lines.join('\n')).not.toContain('hunter2');
  });
});

describe('sendNotificationToNativeResponse', () => {
  it('android: passes the reply function to the host', async () => {
    const host = installFakeHost({
      variant: 'android',
      replies: { ToNativeGetAndroidVersion: 33 },
    });
    const reply = jest.fn();
    sendNotificationToNativeResponse('ToNativeGetAndroidVersion', {}, reply);
    await flush();
    expect(reply).toHaveBeenCalledWith(33);
    expect(host.sent[0].via).toBe('sendEventResponse');
  });

  it('ios: calls the reply function when the host call resolves', async () => {
    installFakeHost({ variant: 'ios', replies: { ToNativeIOSGetSSID: 'Hotspot-1' } });
    const reply = jest.fn();
    sendNotificationToNativeResponse('ToNativeIOSGetSSID', {}, reply);
    await flush();
    expect(reply).toHaveBeenCalledWith('Hotspot-1');
  });

  it('ios: a failed host call is logged and the reply function never called', async () => {
    installFakeHost({ variant: 'ios', replies: { ToNativeCheckGps: new HostFailure('denied') } });
    const log = captureLog();
    const reply = jest.fn();
    sendNotificationToNativeResponse('ToNativeCheckGps', {}, reply);
    await flush();
    log.stop();
    expect(reply).not.toHaveBeenCalled();
    expect(
      log.entries.some((e) => e.level === 'error' && e.line.includes('ToNativeCheckGps')),
    ).toBe(true);
  });
});

describe('iOS data exchange', () => {
  it('keeps one pending function: the first reply of two posts reaches the second caller', async () => {
    installFakeHost({ variant: 'ios' });
    const first = jest.fn();
    const second = jest.fn();
    await postDataExchangeBridge('ToNativeBleRequest', { method: 'A' }, first);
    await postDataExchangeBridge('ToNativeBleRequest', { method: 'B' }, second);
    await receiveDataFromNativeBridge({ postName: 'ToNativeBleRequest', ios: 'reply-1' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('reply-1');
  });

  it('calls the same function again on a second reply', async () => {
    installFakeHost({ variant: 'ios' });
    const fn = jest.fn();
    await postDataExchangeBridge('ToNativeBleScan', {}, fn);
    await receiveDataFromNativeBridge({ postName: 'ToNativeBleScan', ios: 'a' });
    await receiveDataFromNativeBridge({ postName: 'ToNativeBleScan', ios: 'b' });
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  it('sends the event before the function is kept, and the host reply reaches it', async () => {
    const host = installFakeHost({
      variant: 'ios',
      replies: { ToNativeBleConnect: (p: object) => (p as { mac: string }).mac },
    });
    host.events.addListener(
      'ReceiveDataFromNative',
      (record) => void receiveDataFromNativeBridge(record),
    );
    const fn = jest.fn();
    await postDataExchangeBridge('ToNativeBleConnect', { mac: 'AA:BB' }, fn);
    expect(host.sent).toEqual([
      { via: 'sendEvent', name: 'ToNativeBleConnect', payload: { mac: 'AA:BB' } },
    ]);
    await flush();
    expect(fn).toHaveBeenCalledWith('AA:BB');
  });

  it.each([
    ['an empty slot', undefined],
    ['a record of the wrong shape', 'garbage'],
    ['a null record', null],
  ])('ignores %s without crashing', async (_label, record) => {
    installFakeHost({ variant: 'ios' });
    await expect(receiveDataFromNativeBridge(record as never)).resolves.toBeUndefined();
  });

  it('survives a reply function that throws', async () => {
    installFakeHost({ variant: 'ios' });
    await postDataExchangeBridge('ToNativeBleRequest', {}, () => {
      throw new Error('bad reply');
    });
    await expect(receiveDataFromNativeBridge({ postName: 'x', ios: '{' })).resolves.toBeUndefined();
  });
});

describe('askHost', () => {
  it('settles once: a second Android reply is ignored', async () => {
    const host = installFakeHost({ variant: 'android' });
    let reply: ((v: unknown) => void) | undefined;
    host.bridge.sendEventResponse = (_n, _p, r) => {
      reply = r;
    };
    const pending = askHost('ToNativeCheckSim', {});
    reply?.(true);
    reply?.(false);
    await expect(pending).resolves.toBe(true);
  });

  it('rejects with a time-out when the host never answers', async () => {
    installFakeHost({ variant: 'android', replies: { ToNativeCheckSim: NO_REPLY } });
    jest.useFakeTimers();
    try {
      const pending = askHost('ToNativeCheckSim', {}, { timeoutMs: 1000 });
      jest.advanceTimersByTime(1000);
      await expect(pending).rejects.toEqual(new HostRequestError('ToNativeCheckSim', 'timeout'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('rejects at once without a host', async () => {
    installFakeHost({ variant: null });
    await expect(askHost('ToNativeGetPaths', {})).rejects.toBeInstanceOf(HostRequestError);
  });

  it('rejects when the host bridge module is missing', async () => {
    const host = installFakeHost({ variant: 'android' });
    (host as { bridge?: unknown }).bridge = undefined;
    await expect(askHost('ToNativeGetPaths', {})).rejects.toThrow(
      'no host to answer ToNativeGetPaths',
    );
  });
});

describe('host replies', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['no', false],
    [null, false],
    [{}, false],
  ])('flag %p reads %p', (reply, expected) => {
    expect(hostAsBoolean(reply)).toBe(expected);
  });

  it('reads numbers, texts and JSON leniently', () => {
    expect(hostAsNumber('29')).toBe(29);
    expect(hostAsNumber(undefined)).toBeNaN();
    expect(hostAsText(undefined)).toBe('');
    expect(hostAsText(7)).toBe('7');
    expect(hostAsJson('[{"mac":"a","name":"b"}]')).toEqual([{ mac: 'a', name: 'b' }]);
    expect(hostAsJson('not json')).toBeUndefined();
    expect(hostAsJson('')).toBeUndefined();
  });

  it('getInfoFormNative gives the info module value', () => {
    installFakeHost({ infoName: 'host-info' });
    expect(getInfoFormNative('ignored')).toBe('host-info');
  });
});
