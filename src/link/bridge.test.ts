/*
 * Exercises the host bridge against a fake host, covering one-way events, requests with a reply,
 * the iOS data exchange and the readers that turn loose host replies into typed values. Tests that
 * reach the host install the fake first, choosing the platform variant and any canned replies,
 * because the bridge looks the host up at call time. Results are then read from the events the
 * fake recorded, from spies passed as reply functions, or from captured log lines. Replies can
 * arrive asynchronously, so those tests wait before asserting. The fake host and the listeners on
 * the shared event emitter are cleared after each test.
 */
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
  sendPlatformRequest,
} from './bridge';
import { HostFailure, installFakeHost, NO_REPLY, restoreHost } from '../../test/support/fakeHost';
import { captureLog } from '../../test/support/logCapture';

// `appEvents` is shared by the whole module, so an `appWillExit` listener left behind would also
// fire in later tests.
afterEach(() => {
  restoreHost();
  appEvents.removeAllListeners();
});

/**
 * Waits on a real 5 ms timer, long enough for settled promises to run their handlers. Under fake
 * timers it would not resolve unless the clock were advanced, so use it only with real ones.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('sendNotificationToNative', () => {
  it('emits appWillExit before the host receives ToNativeDismissPage', () => {
    const host = installFakeHost();
    const order: string[] = [];
    // The host watcher and the app listener push into the same array, so a single comparison
    // proves their relative order, which two separate spies would not show.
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

  // The exit signal depends on the event name alone: `ToNativeInsertDb` does not match the dismiss
  // event and goes straight to the host.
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

  // The exit signal is emitted before the variant is checked, so the app can clean up even where
  // there is no host to close the page. Moving the early return above the emit would break this.
  it('sends nothing on a platform without a host variant, but still emits appWillExit', () => {
    const host = installFakeHost({ variant: null });
    const exits = jest.fn();
    appEvents.on('appWillExit', exits);
    sendNotificationToNative('ToNativeDismissPage', { action: 'toDeviceList' });
    expect(exits).toHaveBeenCalledTimes(1);
    expect(host.sent).toEqual([]);
  });

  // This payload carries a password, so the log line is built from the event name only. The first
  // check proves logging took place; without it, an empty log would satisfy the second one.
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
  // On Android the reply function travels to the host as the third argument of
  // `sendEventResponse`, and the host calls it directly.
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

  // On iOS no reply function is passed. The host call returns a promise and the reply function is
  // attached with `then`, so it cannot run before the current turn ends; hence the wait.
  it('ios: calls the reply function when the host call resolves', async () => {
    installFakeHost({ variant: 'ios', replies: { ToNativeIOSGetSSID: 'Hotspot-1' } });
    const reply = jest.fn();
    sendNotificationToNativeResponse('ToNativeIOSGetSSID', {}, reply);
    await flush();
    expect(reply).toHaveBeenCalledWith('Hotspot-1');
  });

  // The rejection goes to the second argument of `then`, which only logs. A caller that must learn
  // of a failure cannot rely on this function alone, since its reply function stays silent.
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
  // One scripted action. The first element tells the variants apart, so testing `step[0]` narrows
  // the types of the others. The caller label is the test's own name for a request and is not sent
  // to the host.
  type Step =
    | ['post', string, string] // event name, caller label
    | ['reply', unknown, unknown] // postName, value
    | ['giveUp', string, 'left' | 'timeout']; // caller label
  const A = 'ToNativeBleScan';
  const B = 'ToNativeBleConnect';
  const Q = 'ToNativeBleRequest';

  // Each row holds a title, the script, and the values expected per caller label in order of
  // arrival. An empty array means the request was posted but its reply function never ran. Labels
  // must be unique within a row, because posting resets the label's array.
  it.each<[string, Step[], Record<string, unknown[]>]>([
    [
      'a reply reaches the request of its name, not the one posted last',
      [['post', A, 'scan'], ['post', B, 'connect'], ['reply', A, 'list'], ['reply', B, 'AA']],
      { scan: ['list'], connect: ['AA'] },
    ],
    [
      'two requests of one name are answered in order',
      [['post', Q, 'get'], ['post', Q, 'set'], ['reply', Q, 'r1'], ['reply', Q, 'r2']],
      { get: ['r1'], set: ['r2'] },
    ],
    [
      'a request takes at most one reply; a second one is dropped',
      [['post', A, 'scan'], ['reply', A, 'a'], ['reply', A, 'b']],
      { scan: ['a'] },
    ],
    [
      'a timed-out request gives up: its late reply is dropped, the next request gets its own',
      [
        ['post', Q, 'get'],
        ['giveUp', 'get', 'timeout'],
        ['post', Q, 'set'],
        ['reply', Q, 'late get'],
        ['reply', Q, 'set done'],
      ],
      { get: [], set: ['set done'] },
    ],
    [
      'a timed-out request whose reply came before the next post leaves no trace',
      [
        ['post', Q, 'get'],
        ['giveUp', 'get', 'timeout'],
        ['reply', Q, 'late get'],
        ['post', Q, 'set'],
        ['reply', Q, 'set done'],
      ],
      { get: [], set: ['set done'] },
    ],
    [
      'after two lost replies in a row the line starts afresh',
      [
        ['post', Q, 'a'],
        ['giveUp', 'a', 'timeout'],
        ['post', Q, 'b'],
        ['giveUp', 'b', 'timeout'],
        ['post', Q, 'c'],
        ['reply', Q, 'c done'],
      ],
      { a: [], b: [], c: ['c done'] },
    ],
    [
      'a reply taken by a lost request ends that count: the request behind it does not leave a place',
      [
        ['post', Q, 'a'],
        ['giveUp', 'a', 'timeout'],
        ['post', Q, 'b'],
        ['reply', Q, 'b done'], // taken as a's late reply
        ['giveUp', 'b', 'timeout'],
        ['post', Q, 'c'],
        ['reply', Q, 'c done'],
      ],
      { a: [], b: [], c: ['c done'] },
    ],
    [
      'a request whose screen was left gives up its place at once',
      [['post', A, 'old'], ['giveUp', 'old', 'left'], ['post', A, 'new'], ['reply', A, 'list']],
      { old: [], new: ['list'] },
    ],
    [
      'a reply nobody waits for is dropped',
      [['reply', A, 'stray'], ['post', A, 'scan'], ['reply', B, 'other'], ['reply', A, 'list']],
      { scan: ['list'] },
    ],
  ])('%s', async (_label, steps, expected) => {
    installFakeHost({ variant: 'ios' });
    const got: Record<string, unknown[]> = {};
    const claims: Record<string, { giveUp(why?: 'left' | 'timeout'): void }> = {};
    // Steps run strictly one after another, each asynchronous one awaited, so the order written in
    // the table is the order the bridge sees.
    for (const step of steps) {
      if (step[0] === 'post') {
        const label = step[2];
        // The array exists before the post, so a request that gets no reply still shows up as `[]`
        // in the comparison.
        got[label] = [];
        claims[label] = await postDataExchangeBridge(step[1], {}, (value) =>
          got[label].push(value),
        );
      } else if (step[0] === 'reply') {
        // Plays the host's part by handing the record in directly, with the value under `ios`; no
        // listener is involved here.
        await receiveDataFromNativeBridge({ postName: step[1], ios: step[2] });
      } else {
        claims[step[1]].giveUp(step[2]);
      }
    }
    expect(got).toEqual(expected);
  });

  it('logs a dropped reply by its name, never its value', async () => {
    installFakeHost({ variant: 'ios' });
    const log = captureLog();
    await receiveDataFromNativeBridge({
      postName: 'ToNativeBleRequest',
      ios: '{"result":{"Password":"hunter2"}}',
    });
    log.stop();
    expect(log.lines.some((line) => /ToNativeBleRequest.*dropped/.test(line))).toBe(true);
    expect(log.lines.join('\n')).not.toContain('hunter2');
  });

  it('sends the event and the host reply reaches the caller', async () => {
    // The canned reply is a function of the payload, so getting `AA:BB` back shows that the
    // payload made the whole round trip.
    const host = installFakeHost({
      variant: 'ios',
      replies: { ToNativeBleConnect: (p: object) => (p as { mac: string }).mac },
    });
    // The bridge does not subscribe by itself in this test, so the listener is wired by hand.
    // `void` discards the returned promise, as an event listener has no use for it.
    host.events.addListener(
      'ReceiveDataFromNative',
      (record) => void receiveDataFromNativeBridge(record),
    );
    const fn = jest.fn();
    await postDataExchangeBridge('ToNativeBleConnect', { mac: 'AA:BB' }, fn);
    expect(host.sent).toEqual([
      { via: 'sendEvent', name: 'ToNativeBleConnect', payload: { mac: 'AA:BB' } },
    ]);
    // Gives the host's reply event time to pass through the listener before the spy is checked.
    await flush();
    expect(fn).toHaveBeenCalledWith('AA:BB');
  });

  it.each([
    ['an empty slot', undefined],
    ['a record of the wrong shape', 'garbage'],
    ['a null record', null],
    ['a record without a name', { ios: 'x' }],
    ['a record with a non-text name', { postName: 7, ios: 'x' }],
  ])('ignores %s without crashing', async (_label, record) => {
    installFakeHost({ variant: 'ios' });
    const fn = jest.fn();
    await postDataExchangeBridge('ToNativeBleRequest', {}, fn);
    // The cast gets malformed values past the type checker, as a host at run time could deliver
    // them. `resolves` makes a rejected promise fail the test.
    await expect(receiveDataFromNativeBridge(record as never)).resolves.toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  // The reply function is called inside a `try`, so its error is logged and the promise still
  // resolves. The event listener that feeds this function would otherwise leave an unhandled
  // rejection.
  it('survives a reply function that throws', async () => {
    installFakeHost({ variant: 'ios' });
    await postDataExchangeBridge('ToNativeBleRequest', {}, () => {
      throw new Error('bad reply');
    });
    await expect(
      receiveDataFromNativeBridge({ postName: 'ToNativeBleRequest', ios: '{' }),
    ).resolves.toBeUndefined();
  });
});

describe('sendPlatformRequest', () => {
  it('android: the reply function gets the reply, and nothing after giveUp', async () => {
    installFakeHost({ variant: 'android', replies: { ToNativeBleScan: '[]' } });
    const kept = jest.fn();
    const left = jest.fn();
    // Outside iOS the request goes through `sendEventResponse`, so the reply comes straight to the
    // function without a `ReceiveDataFromNative` record.
    sendPlatformRequest('ToNativeBleScan', {}, kept);
    sendPlatformRequest('ToNativeBleScan', {}, left).giveUp();
    await flush();
    expect(kept).toHaveBeenCalledWith('[]');
    expect(left).not.toHaveBeenCalled();
  });
});

describe('askHost', () => {
  it('settles once: a second Android reply is ignored', async () => {
    const host = installFakeHost({ variant: 'android' });
    let reply: ((v: unknown) => void) | undefined;
    // Replaces the fake's own answer with a capture of the reply function, so that the test can
    // call it twice.
    host.bridge.sendEventResponse = (_n, _p, r) => {
      reply = r;
    };
    const pending = askHost('ToNativeCheckSim', {});
    // `askHost` sends the event inside the promise executor, which runs synchronously, so `reply`
    // is already set here. The first call settles with `true`; the second finds `settled` set and
    // returns.
    reply?.(true);
    reply?.(false);
    await expect(pending).resolves.toBe(true);
  });

  it('rejects with a time-out when the host never answers', async () => {
    installFakeHost({ variant: 'android', replies: { ToNativeCheckSim: NO_REPLY } });
    // Fake timers must be in place before `askHost` runs, because it starts its time-out timer at
    // once.
    jest.useFakeTimers();
    try {
      const pending = askHost('ToNativeCheckSim', {}, { timeoutMs: 1000 });
      jest.advanceTimersByTime(1000);
      // The error message is built from the event name and the kind, so equality here tells a
      // time-out from an unavailable host.
      await expect(pending).rejects.toEqual(new HostRequestError('ToNativeCheckSim', 'timeout'));
    } finally {
      // Restored even when an assertion fails; otherwise later tests that wait on `flush` would
      // hang.
      jest.useRealTimers();
    }
  });

  // With no variant the promise rejects before any timer is started or event sent, so no
  // `timeoutMs` is needed to get an answer.
  it('rejects at once without a host', async () => {
    installFakeHost({ variant: null });
    await expect(askHost('ToNativeGetPaths', {})).rejects.toBeInstanceOf(HostRequestError);
  });

  it('rejects when the host bridge module is missing', async () => {
    const host = installFakeHost({ variant: 'android' });
    // The variant stays `android`, so this reaches the separate check for the bridge module, which
    // ends in the same kind of error as having no host.
    (host as { bridge?: unknown }).bridge = undefined;
    await expect(askHost('ToNativeGetPaths', {})).rejects.toThrow(
      'no host to answer ToNativeGetPaths',
    );
  });
});

describe('host replies', () => {
  // Only `true`, the number 1 and the texts "true" and "1" count as set. Anything else reads as
  // false, including null and objects, so a truthy value such as `{}` does not switch a flag on.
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

  // Unreadable input yields a neutral value instead of an exception: `NaN`, an empty text or
  // `undefined`. Callers must test for these, and `NaN` needs `Number.isNaN` because it equals
  // nothing.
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
