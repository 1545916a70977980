/*
 * Drives the firmware-event link end to end against recorded sockets. A case picks a device model,
 * lets the `WebSocketServers` singleton dial through the injected factory, then plays the device
 * by opening, failing or feeding the sockets. Assertions read the URLs dialled, the texts sent and
 * the callbacks run. The model is set before the first `getInstance()`, because connecting starts
 * there. Fake timers carry the reconnect and hello delays, and the singleton is dropped after each
 * case so that the next one dials afresh.
 */
import { resetDeviceAddress, setDeviceAddress } from '../../config/deviceAddress';
import { DeviceModel, DeviceSwVersion, shareData } from '../deviceState';
import { recordingFactory, type RecordingSocket } from '../../../test/support/recordingSocket';
import { decrypt18031, encrypt18031 } from '../../../tools/device-sim/session/credentials';
import { WebSocketAPI } from './api';
import { DM_EVENT_STATUS, DM_UI_STATUS } from './codes';
import { setWebSocketLinkDeps } from './deps';
import { WebSocketServers, resetWebSocketServersForTests } from './servers';
import { isNewWebsocketVersion } from './version';

let rec: ReturnType<typeof recordingFactory>;
/**
 * One mutable object that the injected getter hands out by reference, so a case can change
 * `SessionId` midway and the link sees it at its next read.
 */
const headers = { SessionId: 'S1', _QimRequestVerificationToken: 'TOKEN' };
let sessionKey: string | undefined;

/**
 * Each reconnection appends a socket, so this is looked up at call time; `rec.sockets[0]` stays
 * the first attempt.
 */
function last(): RecordingSocket {
  return rec.sockets[rec.sockets.length - 1];
}

/**
 * Deciphering and routing run in promise continuations that `receive` gives no handle on. Twenty
 * microtask turns let them finish without moving the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  rec = recordingFactory();
  sessionKey = 'K'.repeat(128);
  headers.SessionId = 'S1';
  setWebSocketLinkDeps({
    createSocket: rec.factory,
    getClientHeaders: () => headers,
    // Reads the variable at each call, so a case may still set `sessionKey` to undefined after
    // this hook has run.
    getGlobeAesKey: () => sessionKey,
    encrypt18031,
    decrypt18031,
  });
  // Without a fourth version field a VT619UV counts as the older variant, unless a case sets a
  // version itself.
  DeviceSwVersion.SwVersion = '';
  setDeviceAddress({ defaultHost: '127.0.0.1', portMap: {} });
});

afterEach(() => {
  // Must come before the count: stopping the servers ends a waiting hello and closes the channel,
  // so a timer still pending afterwards is one that teardown missed.
  resetWebSocketServersForTests();
  expect(jest.getTimerCount()).toBe(0);
  resetDeviceAddress();
  jest.useRealTimers();
});

// The bound is 72 inclusive, so 72 passes and 71 fails; a fifth field is ignored, and an
// unreadable or absent fourth field counts as older. VT382 is newer even with no version, VT748
// older even at 99.
it.each([
  [DeviceModel.VT619UV, 'A_B_C_72', true],
  [DeviceModel.VT619UV, 'A_B_C_73_x', true],
  [DeviceModel.VT619UV, 'A_B_C_71', false],
  [DeviceModel.VT619UV, 'A_B_C_x7', false],
  [DeviceModel.VT619UV, 'A_B_C', false],
  [DeviceModel.VT382, '', true],
  [DeviceModel.VT748, 'A_B_C_99', false],
])('model %s version %s is newer: %s', (model, version, newer) => {
  shareData.currently.model = model;
  DeviceSwVersion.SwVersion = version;
  expect(isNewWebsocketVersion()).toBe(newer);
});

describe('channel', () => {
  it('VT382 switches to wss once after a first failure, then retries wss every 3000 ms', async () => {
    shareData.currently.model = DeviceModel.VT382;
    WebSocketServers.getInstance();
    expect(rec.urls()).toEqual(['ws://127.0.0.1']);
    // The switch to wss happens within this call, with no timer; only the failure of the wss
    // socket leads to a wait.
    rec.sockets[0].fail();
    expect(rec.urls()).toEqual(['ws://127.0.0.1', 'wss://127.0.0.1']);
    last().fail();
    // After 2999 ms there are still two sockets and one more millisecond opens the third, which
    // pins the delay exactly.
    await jest.advanceTimersByTimeAsync(2999);
    expect(rec.sockets).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(rec.urls()[2]).toBe('wss://127.0.0.1');
  });

  it('ignores the late events of a replaced socket', () => {
    shareData.currently.model = DeviceModel.VT619UV;
    WebSocketServers.getInstance();
    const first = rec.sockets[0];
    first.onerror?.({});
    expect(rec.sockets).toHaveLength(2);
    expect(first.closed).toBe(true);
    // The replacement is already dialling, so a reaction to this close would schedule a further,
    // competing attempt. An empty timer count shows the event was ignored.
    first.onclose?.({});
    expect(jest.getTimerCount()).toBe(0);
  });

  it('VT748 retries port 8000 over ws and never switches', async () => {
    shareData.currently.model = DeviceModel.VT748;
    // Only the port map is passed; the expected URLs show that the host from `beforeEach` stays
    // and that 8000 is dialled as 41001.
    setDeviceAddress({ portMap: { 8000: 41001 } });
    WebSocketServers.getInstance();
    for (let i = 0; i < 3; i += 1) {
      last().fail();
      await jest.advanceTimersByTimeAsync(3000);
    }
    // The set folds repeats together: one first attempt and three retries make four sockets, all
    // on a single URL.
    expect(new Set(rec.urls())).toEqual(new Set(['ws://127.0.0.1:41001']));
    expect(rec.sockets).toHaveLength(4);
  });

  it('a VT619UV made before the version is known keeps port 8000', () => {
    shareData.currently.model = DeviceModel.VT619UV;
    const servers = WebSocketServers.getInstance();
    // The version arrives once the channel exists. Field 80 would now count as newer, yet the URLs
    // keep the port they were given at construction.
    DeviceSwVersion.SwVersion = 'A_B_C_80';
    expect(servers.webSocketChannel.URL_WS).toBe('ws://127.0.0.1:8000');
    expect(servers.webSocketChannel.URL_WSS).toBe('wss://127.0.0.1:8000');
  });

  it('after stopServers a close starts no reconnection', () => {
    shareData.currently.model = DeviceModel.VT748;
    const servers = WebSocketServers.getInstance();
    rec.sockets[0].open();
    servers.stopServers();
    // The close event that follows a deliberate stop must not be taken for a lost link, which
    // would arm a timer or open a second socket.
    rec.sockets[0].onclose?.({});
    expect(jest.getTimerCount()).toBe(0);
    expect(rec.sockets).toHaveLength(1);
    expect(servers.callbackQueue.size).toBe(0);
  });

  it('VT382 says hello on the first open only, waiting for the session id', async () => {
    shareData.currently.model = DeviceModel.VT382;
    headers.SessionId = '';
    WebSocketServers.getInstance();
    // Opening triggers the hello, which finds an empty session id, sends nothing and arms its 3000
    // ms retry.
    rec.sockets[0].open();
    expect(rec.sockets[0].sent).toEqual([]);
    headers.SessionId = 'S9';
    await jest.advanceTimersByTimeAsync(3000);
    expect(rec.sockets[0].sent.map((t) => JSON.parse(t))).toEqual([
      { method: 'omaHelloServerEvent', sid: 'S9', params: {} },
    ]);
    rec.sockets[0].onclose?.({});
    // This wait is the reconnect delay. The new socket then opens with the session id known, so
    // its silence comes from the hello having been said already.
    await jest.advanceTimersByTimeAsync(3000);
    last().open();
    expect(last().sent).toEqual([]);
  });
});

describe('requests and routing', () => {
  it('VT748: plain requests with the token; check-for-update sees only its three states', async () => {
    shareData.currently.model = DeviceModel.VT748;
    WebSocketServers.getInstance();
    rec.sockets[0].open();
    const states: number[] = [];
    // Resolves once the request is out, before any device state exists; the states arrive later
    // through the callback.
    await WebSocketAPI.checkForUpdate((state) => states.push(state));
    expect(JSON.parse(rec.sockets[0].sent[0])).toEqual({
      method: 'omadmEventState',
      sid: 'S1',
      params: { msg_id: DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT, msg_param: '', token: 'TOKEN' },
    });
    // Six states go in and two reach the caller, in order of arrival; the others are held back on
    // the way.
    for (const id of [1, 5, 7, 14, 38, 2])
      rec.sockets[0].receive({ method: 'omadmEventState', sid: '', params: { msg_id: id } });
    await settle();
    expect(states).toEqual([DM_UI_STATUS.DM_UI_NO_NEW_SOFTWARE, DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT]);
  });

  it('a second checkForUpdate replaces the first callback; a request while closed keeps its callback', async () => {
    shareData.currently.model = DeviceModel.VT748;
    WebSocketServers.getInstance();
    const first = jest.fn();
    const second = jest.fn();
    // The socket is not open yet, so nothing is sent, but the callback is stored. The second call
    // overwrites it under the same key.
    await WebSocketAPI.checkForUpdate(first);
    expect(rec.sockets[0].sent).toEqual([]);
    await WebSocketAPI.checkForUpdate(second);
    rec.sockets[0].open();
    rec.sockets[0].receive({ params: { msg_id: 5 } });
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(5);
  });

  it('VT382: enciphered both ways; last-update info reaches its caller', async () => {
    shareData.currently.model = DeviceModel.VT382;
    WebSocketServers.getInstance();
    rec.sockets[0].open();
    const seen: unknown[] = [];
    await WebSocketAPI.getLastUpdateInfo((...args) => seen.push(args));
    // A VT382 also sends its hello on opening, so the request is picked by content, not by
    // position.
    const request = JSON.parse(rec.sockets[1 - 1].sent.find((t) => !t.includes('omaHello'))!);
    const body = JSON.parse(decrypt18031(request.params, sessionKey!));
    expect(body).toMatchObject({ msg_id: 25, msg_param: '', token: 'TOKEN' });
    // The sending time differs from run to run, so just its type is checked.
    expect(typeof body._).toBe('number');
    const msg_param = { TIME: '10:00', DATE: '2024-01-02', NEW_VERSION: 'V2', ERR_CODE: 0 };
    // State 33 routes to the last-update request, whose caller gets the fields as four separate
    // arguments: time, date, version, error code.
    rec.sockets[0].receive({
      params: encrypt18031(JSON.stringify({ msg_id: 33, msg_param }), sessionKey!),
    });
    await settle();
    expect(seen).toEqual([['10:00', '2024-01-02', 'V2', 0]]);
  });

  it.each([
    ['a VT382', DeviceModel.VT382, '', 'check', DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT],
    [
      'a VT619UV of field 80',
      DeviceModel.VT619UV,
      'VT619UV_V1_0_80',
      'check',
      DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT,
    ],
    [
      'a VT619UV of field 80',
      DeviceModel.VT619UV,
      'VT619UV_V1_0_80',
      'last update',
      DM_EVENT_STATUS.DM_GET_LAST_UPDATE_INFO,
    ],
  ])(
    'newer variant on %s without a session key: the %s request fails and registers nothing',
    async (_device, model, version, request, key) => {
      shareData.currently.model = model;
      DeviceSwVersion.SwVersion = version;
      sessionKey = undefined;
      const servers = WebSocketServers.getInstance();
      rec.sockets[0].open();
      const asked =
        request === 'check'
          ? WebSocketAPI.checkForUpdate(() => undefined)
          : WebSocketAPI.getLastUpdateInfo(() => undefined);
      // The rejection has to come before the callback is stored, otherwise the queue would hold an
      // entry for a request that never went out.
      await expect(asked).rejects.toThrow();
      expect(servers.callbackQueue.has(key)).toBe(false);
      // A hello needs no key and may still go out. `every` also holds for an empty list, so a
      // model that sends no hello passes too.
      expect(rec.sockets[0].sent.every((text) => text.includes('omaHelloServerEvent'))).toBe(true);
    },
  );

  it('older variant of a VT619UV (field 71) needs no session key: the check goes out plain', async () => {
    shareData.currently.model = DeviceModel.VT619UV;
    // Field 71 is the last value below the bound. The exact match that follows also rules out a
    // hello and a `_` time in the body.
    DeviceSwVersion.SwVersion = 'VT619UV_V1_0_71';
    sessionKey = undefined;
    WebSocketServers.getInstance();
    rec.sockets[0].open();
    await WebSocketAPI.checkForUpdate(() => undefined);
    expect(rec.sockets[0].sent.map((text) => JSON.parse(text))).toEqual([
      {
        method: 'omadmEventState',
        sid: 'S1',
        params: {
          msg_id: DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT,
          msg_param: '',
          token: 'TOKEN',
        },
      },
    ]);
  });

  // 'not json' fails the parse, 'null' parses but is no record, and an object as `params` is
  // refused because a VT382 must send them as enciphered text.
  it.each(['not json', '{"params":"garbage"}', '{"params":{"msg_id":"5"}}', 'null'])(
    'a malformed message %p is dropped and the link goes on',
    async (text) => {
      shareData.currently.model = DeviceModel.VT382;
      WebSocketServers.getInstance();
      rec.sockets[0].open();
      const states: number[] = [];
      await WebSocketAPI.checkForUpdate((s) => states.push(s));
      rec.sockets[0].receive(text);
      // A well-formed message straight after the bad one: state 6 arriving alone shows that the
      // error ended with its own message.
      rec.sockets[0].receive({ params: encrypt18031('{"msg_id":6}', sessionKey!) });
      await settle();
      expect(states).toEqual([6]);
    },
  );

  it('startUpdata and deferUpdata get their states', async () => {
    shareData.currently.model = DeviceModel.VT748;
    WebSocketServers.getInstance();
    rec.sockets[0].open();
    const start = jest.fn();
    const defer = jest.fn();
    await WebSocketAPI.startUpdata(start);
    // Both requests wait at once under different keys, so state 10 reaches the first callback and
    // state 8 the second.
    await WebSocketAPI.deferUpdata(defer);
    rec.sockets[0].receive({ params: { msg_id: 10, msg_param: '50' } });
    rec.sockets[0].receive({ params: { msg_id: 8, msg_param: 'later' } });
    await settle();
    expect(start).toHaveBeenCalledWith('50', false, 10);
    expect(defer).toHaveBeenCalledWith('later');
    // The exact match also shows that this request carries no token.
    expect(JSON.parse(rec.sockets[0].sent[0]).params).toEqual({ msg_id: 3, msg_param: '' });
  });

  it('sendMessage without a key warns and queues nothing', () => {
    shareData.currently.model = DeviceModel.VT748;
    const servers = WebSocketServers.getInstance();
    // Text `params` offer no `msg_id` to file the callback under, which is why an enciphered
    // request has to pass its key explicitly.
    servers.sendMessage({ method: 'x', sid: '', params: 'text' }, () => undefined);
    expect(servers.callbackQueue.size).toBe(0);
  });
});
