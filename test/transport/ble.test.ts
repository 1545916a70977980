/** The BLE queue of KR837: order and spacing (fake timers), failures, and a round trip through the simulator. */
import { linkLimits } from '../../src/config/limits';
import { appEvents } from '../../src/link/appEvents';
import { receiveDataFromNativeBridge } from '../../src/link/bridge';
import { DeviceModel, shareData } from '../../src/link/deviceState';
import { apiRoute, bleRequest, creatRequest } from '../../src/link/transport';
import { DeviceLinkError } from '../../src/link/transport/types';
import { createDeviceSim, profile } from '../../tools/device-sim';
import { installSimBleHost, resetLink } from '../support/deviceSim';
import { installFakeHost, NO_REPLY, restoreHost } from '../support/fakeHost';

/**
 * Every request gets the same id, so these tests tell requests apart by method alone.
 */
const body = (method: string) => ({ jsonrpc: '2.0' as const, method, params: {}, id: '1.0' });
/**
 * The reply as raw text, the form in which the host hands it over. It repeats the method in its
 * result, so a test can see which request a reply has settled.
 */
const ok = (method: string) => JSON.stringify({ jsonrpc: '2.0', id: '1.0', result: { method } });

// Applies to all blocks below. Going back to real timers matters for the simulator block, which
// installs no fake ones and would otherwise wait on a clock that nobody advances.
afterEach(() => {
  restoreHost();
  resetLink();
  jest.useRealTimers();
});

describe('BLE queue order and spacing', () => {
  // The fake clock also drives Date.now(), which is why send times can be compared exactly.
  beforeEach(() => jest.useFakeTimers());

  it('sends one request at a time, 100 ms after each reply', async () => {
    const host = installFakeHost({ variant: 'android', replyDelayMs: 50 });
    host.setReply('ToNativeBleRequest', (payload: object) =>
      ok((payload as { method: string }).method),
    );
    const sentAt: Record<string, number> = {};
    const start = Date.now();
    // Notes when each body reaches the host, keyed by its method and counted from the first post.
    host.watch((event) => {
      sentAt[(event.payload as { method: string }).method] = Date.now() - start;
    });
    // All three are posted in the same tick without waiting, so it is the queue that has to hold
    // back B and C.
    const replies = ['A', 'B', 'C'].map((method) => bleRequest.post(creatRequest(body(method))));
    // Must come before the await on the replies, which would never settle while the fake clock
    // stands still. The whole run takes 450 ms: three replies of 50 ms, each followed by a pause
    // of 100 ms.
    await jest.advanceTimersByTimeAsync(1000);
    const results = await Promise.all(replies);
    expect(results.map((reply) => (reply.data.result as { method: string }).method)).toEqual([
      'A',
      'B',
      'C',
    ]);
    // each reply takes 50 ms; the next body leaves 100 ms after it
    expect(sentAt).toEqual({ A: 0, B: 150, C: 300 });
    // C leaves at 300 and is answered at 350; the pause after it ends at 450, so the loop is over
    // well before 1000.
    expect(bleRequest.isProcessing).toBe(false);
  });

  it('takes a request posted during the final pause into the running loop', async () => {
    const host = installFakeHost({ variant: 'android' });
    host.setReply('ToNativeBleRequest', (payload: object) =>
      ok((payload as { method: string }).method),
    );
    const first = bleRequest.post(creatRequest(body('A')));
    // Lands inside the 100 ms pause after A's reply: the queue is empty, yet its loop still counts
    // as processing.
    await jest.advanceTimersByTimeAsync(50);
    expect(bleRequest.isProcessing).toBe(true);
    const second = bleRequest.post(creatRequest(body('B')));
    // Brings the clock to 110 ms, just past the end of the pause that began with A's reply. B must
    // have left by then, sent by the loop that was already running.
    await jest.advanceTimersByTimeAsync(60);
    expect(host.sentNamed('ToNativeBleRequest')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(200);
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
  });

  // The first four texts share one message: three are valid JSON but not an object, one is cut
  // off. The last is a proper object that lacks both result and error, which is reported
  // differently.
  it.each([
    ['null', 'JSON解析失败'],
    ['{"jsonrpc":', 'JSON解析失败'],
    ['""', 'JSON解析失败'],
    ['[1,2]', 'JSON解析失败'],
    ['{"jsonrpc":"2.0","id":"1.0"}', 'neither result nor error'],
  ])('fails the reply %p with %p and still sends the next request', async (text, message) => {
    const host = installFakeHost({ variant: 'android' });
    host.setReply('ToNativeBleRequest', (payload: object) =>
      (payload as { method: string }).method === 'A' ? text : ok('B'),
    );
    const first = bleRequest.post(creatRequest(body('A')));
    const second = bleRequest.post(creatRequest(body('B')));
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody listens, and Node would report an unhandled rejection. The tests below follow the
    // same order.
    const firstOutcome = expect(first).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(500);
    await firstOutcome;
    await expect(second).resolves.toMatchObject({ data: { result: { method: 'B' } } });
  });

  // One code is a number and the other a string, since the check must recognise both forms.
  it.each([10001, '10002'])(
    'closes the page when the host reports the device lost (%p)',
    async (code) => {
      const host = installFakeHost({ variant: 'android' });
      host.setReply(
        'ToNativeBleRequest',
        JSON.stringify({ id: '1.0', error: { code, message: 'lost' } }),
      );
      const exits = jest.fn();
      const subscription = appEvents.on('appWillExit', exits);
      const outcome = bleRequest.post(creatRequest(body('GetSimStatus')));
      const checked = expect(outcome).rejects.toThrow('设备丢失');
      await jest.advanceTimersByTimeAsync(200);
      await checked;
      // Removed before the assertions, so that a failing one doesn't leave the listener behind for
      // later tests.
      subscription.remove();
      expect(exits).toHaveBeenCalledTimes(1);
      expect(host.sentNamed('ToNativeDismissPage')[0].payload).toEqual({
        action: 'toHome',
        reason: 'cannotConnectBle',
      });
    },
  );

  it('hands any other device error to the caller as a normal reply', async () => {
    const host = installFakeHost({ variant: 'android' });
    host.setReply(
      'ToNativeBleRequest',
      JSON.stringify({ id: '1.0', error: { code: 10003, message: 'busy' } }),
    );
    const outcome = bleRequest.post(creatRequest(body('GetSimStatus')));
    await jest.advanceTimersByTimeAsync(200);
    // The promise resolves although the device reported an error, so callers have to look at
    // data.error themselves. Only the device-lost codes tested above reject and close the page.
    await expect(outcome).resolves.toEqual({
      data: { id: '1.0', error: { code: 10003, message: 'busy' } },
    });
    expect(host.sentNamed('ToNativeDismissPage')).toHaveLength(0);
  });

  it("ignores the time-out of apiRoute: the queue's own time-out applies", async () => {
    // With this model apiRoute sends through the BLE queue; the test depends on it being set
    // before the call.
    shareData.currently.model = DeviceModel.KR837;
    const host = installFakeHost({ variant: 'android' });
    host.setReply('ToNativeBleRequest', NO_REPLY);
    let settled = false;
    const outcome = apiRoute({ method: 'GetSimStatus', timeout: { timeout: 1000 } });
    // Watches for settling on a separate chain with its own catch, so the later rejection doesn't
    // surface here as unhandled.
    void outcome
      .catch(() => undefined)
      .finally(() => {
        settled = true;
      });
    // One millisecond short of the queue's limit. A still open promise shows that the 1000 ms
    // passed to apiRoute had no effect, which holds as evidence only while the limit is above
    // 1000.
    await jest.advanceTimersByTimeAsync(linkLimits.bleRequestTimeoutMs - 1);
    expect(settled).toBe(false);
    const failed = expect(outcome).rejects.toMatchObject({ kind: 'ble-timeout' });
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    // A single send: the timed-out request isn't repeated.
    expect(host.sentNamed('ToNativeBleRequest')).toHaveLength(1);
  });
});

describe('BLE requests the host never answers', () => {
  beforeEach(() => jest.useFakeTimers());

  it('fail as a transport failure after the time-out; the queue goes on', async () => {
    const host = installFakeHost({ variant: 'android' });
    host.setReply('ToNativeBleRequest', (payload: object) =>
      (payload as { method: string }).method === 'A' ? NO_REPLY : ok('B'),
    );
    const sentAt: number[] = [];
    const start = Date.now();
    host.watch((event) => {
      if (event.name === 'ToNativeBleRequest') sentAt.push(Date.now() - start);
    });
    const first = bleRequest.post(creatRequest(body('A')));
    const second = bleRequest.post(creatRequest(body('B')));
    const firstFailed = expect(first).rejects.toBeInstanceOf(DeviceLinkError);
    // The extra 200 ms cover the 100 ms pause after A's time-out and B's reply.
    await jest.advanceTimersByTimeAsync(linkLimits.bleRequestTimeoutMs + 200);
    await firstFailed;
    await expect(first).rejects.toMatchObject({ kind: 'ble-timeout', method: 'A' });
    await expect(second).resolves.toMatchObject({ data: { result: { method: 'B' } } });
    // B left 100 ms after A's time-out
    expect(sentAt).toEqual([0, linkLimits.bleRequestTimeoutMs + 100]);
    await jest.advanceTimersByTimeAsync(200);
    expect(bleRequest.isProcessing).toBe(false);
  });

  it('ios: a lost reply costs the request after it too, then the queue is back in step', async () => {
    // iOS replies carry only the event name: the first reply after a time-out is
    // taken as the late one, so a reply that never comes is only noticed when
    // the next request times out as well.
    const host = installFakeHost({ variant: 'ios' });
    host.setReply('ToNativeBleRequest', (payload: object) => {
      const method = (payload as { method: string }).method;
      return method === 'A' ? NO_REPLY : ok(method);
    });
    // On iOS the reply comes back as an event, so the test has to connect the host's events to the
    // bridge itself.
    host.events.addListener('ReceiveDataFromNative', (record) => {
      void receiveDataFromNativeBridge(record);
    });
    // Reduces each outcome to the method answered or the kind of error, which lets one array
    // describe all three and gives each rejection a handler at once.
    const outcomes = ['A', 'B', 'C'].map((method) =>
      bleRequest.post(creatRequest(body(method))).then(
        (reply) => (reply.data.result as { method: string }).method,
        (error: DeviceLinkError) => error.kind,
      ),
    );
    // With T as the time-out: A fails at T, B leaves at T + 100 and fails at 2T + 100, C leaves at
    // 2T + 200. The 500 ms on top leave room for C's reply.
    await jest.advanceTimersByTimeAsync(2 * linkLimits.bleRequestTimeoutMs + 500);
    await expect(Promise.all(outcomes)).resolves.toEqual(['ble-timeout', 'ble-timeout', 'C']);
    expect(host.sentNamed('ToNativeBleRequest')).toHaveLength(3);
  });

  it('ignores a reply that comes after the time-out', async () => {
    const host = installFakeHost({ variant: 'android' });
    let lateReply: ((text: string) => void) | undefined;
    // A's answer is a promise the test holds open, so it can be resolved after the queue has given
    // up on it.
    host.setReply('ToNativeBleRequest', (payload: object) =>
      (payload as { method: string }).method === 'A'
        ? new Promise<string>((resolve) => {
            lateReply = resolve;
          })
        : ok('B'),
    );
    const first = bleRequest.post(creatRequest(body('A')));
    const firstFailed = expect(first).rejects.toMatchObject({ kind: 'ble-timeout' });
    await jest.advanceTimersByTimeAsync(linkLimits.bleRequestTimeoutMs);
    await firstFailed;
    // Arrives when A has failed and B isn't posted yet. It must neither settle A again nor be kept
    // as the answer to B.
    lateReply?.(ok('A'));
    const second = bleRequest.post(creatRequest(body('B')));
    await jest.advanceTimersByTimeAsync(300);
    await expect(second).resolves.toMatchObject({ data: { result: { method: 'B' } } });
    await expect(first).rejects.toMatchObject({ kind: 'ble-timeout' });
  });

  it('ios: a late reply of a timed-out read never answers the write posted after it', async () => {
    const host = installFakeHost({ variant: 'ios' });
    // Nothing is answered automatically; both replies are raised by hand below to control their
    // order.
    host.setReply('ToNativeBleRequest', NO_REPLY);
    host.events.addListener('ReceiveDataFromNative', (record) => {
      void receiveDataFromNativeBridge(record);
    });
    const read = bleRequest.post(creatRequest(body('GetWlanSettings')));
    const readFailed = expect(read).rejects.toMatchObject({ kind: 'ble-timeout' });
    await jest.advanceTimersByTimeAsync(linkLimits.bleRequestTimeoutMs);
    await readFailed;
    const write = bleRequest.post(creatRequest(body('SetWlanSettings')));
    // Long enough for the 100 ms pause after the time-out, so the write is already waiting when
    // the read's late reply comes in.
    await jest.advanceTimersByTimeAsync(150);
    expect(host.sentNamed('ToNativeBleRequest')).toHaveLength(2);
    // The event names only 'ToNativeBleRequest', which fits the waiting write just as well. The
    // queue must count this first reply as the one still owed to the read.
    host.raiseReceiveData({ postName: 'ToNativeBleRequest', ios: ok('GetWlanSettings') });
    let written: unknown;
    void write.then((reply) => (written = reply.data.result));
    // Gives promise callbacks time to run, so that the undefined below means the write is still
    // open and not merely unnoticed.
    await jest.advanceTimersByTimeAsync(10);
    expect(written).toBeUndefined();
    host.raiseReceiveData({ postName: 'ToNativeBleRequest', ios: ok('SetWlanSettings') });
    await jest.advanceTimersByTimeAsync(10);
    expect(written).toEqual({ method: 'SetWlanSettings' });
  });

  it('takes its time-out from the setting', async () => {
    const saved = linkLimits.bleRequestTimeoutMs;
    // Changed after the modules were loaded, so the test passes only if the queue reads the limit
    // at run time instead of copying it on import.
    linkLimits.bleRequestTimeoutMs = 500;
    try {
      const host = installFakeHost({ variant: 'android' });
      host.setReply('ToNativeBleRequest', NO_REPLY);
      const outcome = bleRequest.post(creatRequest(body('A')));
      const failed = expect(outcome).rejects.toMatchObject({ kind: 'ble-timeout' });
      await jest.advanceTimersByTimeAsync(500);
      await failed;
    } finally {
      // linkLimits is shared by the tests of this file; restoring it in `finally` keeps a failure
      // here from shortening the time-out of later ones.
      linkLimits.bleRequestTimeoutMs = saved;
    }
  });
});

describe('KR837 through the simulator over the host BLE channel', () => {
  it.each(['android', 'ios'] as const)(
    'identifies in the legacy form and reads plain replies (%s)',
    async (variant) => {
      const sim = createDeviceSim({
        profile: profile('kr837'),
        methods: [{ GetSimStatus: () => ({ result: { SIMState: 2 } }) }],
      });
      installSimBleHost(sim, variant);
      // Selects the BLE queue for both calls. Without it, apiRoute wouldn't know that it is
      // talking to this model.
      shareData.currently.model = DeviceModel.KR837;
      const identity = await apiRoute({ method: 'GetDeviceIdentity', id: '2.0' });
      expect(identity.data.result).toMatchObject({ ModelName: 'KR837', IMEI: sim.device.imei });
      const status = await apiRoute({ method: 'GetSimStatus' });
      expect(status.data.result).toEqual({ SIMState: 2 });
      // The two requests differ on the same channel: the identification goes out in the legacy
      // form under the 'free' key, the status read after it as plain JSON.
      const [seenIdentity] = sim.requests('GetDeviceIdentity');
      expect(seenIdentity).toMatchObject({ transport: 'ble', form: 'legacy', keyUsed: 'free' });
      expect(sim.requests('GetSimStatus')[0].form).toBe('plain');
    },
  );

  it('fails at once when there is no host to carry the request', async () => {
    installFakeHost({ variant: null });
    await expect(bleRequest.post(creatRequest(body('GetSimStatus')))).rejects.toMatchObject({
      kind: 'no-host',
    });
  });
});
