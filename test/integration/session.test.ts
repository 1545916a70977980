/**
 * The session worker and the login helpers against the simulator, through the
 * real transport, protection modes, store and encodings, in every profile.
 */
import { linkLimits } from '../../src/config/limits';
import { DeviceModel } from '../../src/link/deviceState';
import * as api from '../../src/link/api';
import {
  createLoginParam,
  getModemInfo,
  packageLoginResponse,
  Status,
  HEARTBEAT_PERIOD_BLE_MS,
  HEARTBEAT_PERIOD_MS,
} from '../../src/link/session';
import type { ProfileName } from '../../tools/device-sim';
import { expectedLoginPassword } from '../../tools/device-sim/session';
import { scramble } from '../../tools/device-sim/session/credentials';
import { simSsid, startLink, until, useHeartbeatClock, type LinkRig } from '../support/linkRig';

/**
 * One row of the mode table: a simulator profile, the fields its stored record needs, and which
 * login path the worker is expected to take.
 */
interface Mode {
  label: string;
  name: ProfileName;
  /** The protection fields a record of this device is stored with. */
  stored: { cryptoType: number; isEncryption?: boolean };
  /** QN8145 never asks "GetLoginState": every check logs in. */
  asksLoginState: boolean;
}

/**
 * The tests are built from these rows when the file loads, before a rig exists, so whatever
 * decides which tests there are must stand here and not be read from the rig.
 */
const MODES: Mode[] = [
  { label: 'plain (KR731)', name: 'plain', stored: { cryptoType: 0 }, asksLoginState: true },
  {
    label: 'legacy (VT27V3E)',
    name: 'legacy',
    stored: { cryptoType: 1, isEncryption: true },
    asksLoginState: true,
  },
  {
    label: '18031 key set 1 (KR294V)',
    name: 'e18031',
    stored: { cryptoType: 2 },
    asksLoginState: true,
  },
  {
    label: '18031 key set 2 (VT619UV)',
    name: 'e18031set2',
    stored: { cryptoType: 2 },
    asksLoginState: true,
  },
  {
    label: 'public key (VT748)',
    name: 'publicKey',
    stored: { cryptoType: 3 },
    asksLoginState: true,
  },
  { label: 'QN8145 path', name: 'qn8145', stored: { cryptoType: 0 }, asksLoginState: false },
  { label: 'KR837 over BLE', name: 'kr837', stored: { cryptoType: 0 }, asksLoginState: true },
];

const STORED_TOKEN = 'StoredToken0123456789abcdefABCDE';
/**
 * Remembered at load because one failure case shortens the limit; afterEach puts this value back.
 */
const BLE_TIMEOUT_MS = linkLimits.bleRequestTimeoutMs;

jest.setTimeout(20000);

let rig: LinkRig;

/**
 * BLE has its own heartbeat period. Stepping the clock by the wrong one would bring no beat or too
 * many.
 */
function periodOf(model: DeviceModel): number {
  return model === DeviceModel.KR837 ? HEARTBEAT_PERIOD_BLE_MS : HEARTBEAT_PERIOD_MS;
}

/** Stores a record with a token the simulated device still accepts. */
async function seedLoggedIn(mode: Mode): Promise<void> {
  // Both ends have to agree: the record gets the token and the encoded password, and the simulator
  // is told that it is logged in, which token it issued and expects, and which pass key is in use.
  // With one side unset, the stored token would not pass as a session still alive.
  const encoded = expectedLoginPassword(rig.sim.device);
  await rig.seed({ token: STORED_TOKEN, aespassword: encoded, ...mode.stored });
  rig.session.loggedIn = true;
  rig.session.issuedToken = STORED_TOKEN;
  rig.session.expectedHeaderToken = STORED_TOKEN;
  rig.sim.passKey = encoded;
}

/** Waits until the worker's session is up and nothing of the start is still under way. */
async function sessionUp(logins: number): Promise<void> {
  // The number is the total of "logined" events since the rig started, not further ones. Waiting
  // for the rig to settle afterwards keeps late requests of the start out of the counts that
  // follow.
  await until(() => rig.events.logined >= logins, `"logined" × ${logins}`);
  await rig.settled();
}

/** Steps the heartbeat clock by one period and waits for that beat's answer. */
async function beat(count: number): Promise<void> {
  // The clock moves by one period per call, while count is the running total: beat(2) steps once
  // and waits until two heartbeats have been logged. Calls therefore have to go up by one.
  await jest.advanceTimersByTimeAsync(periodOf(rig.model));
  await until(() => rig.requests('HeartBeat').length >= count, `heartbeat ${count}`);
}

beforeEach(() => useHeartbeatClock());
// The rig is stopped before the real timers return, and the optional call covers a start that
// failed before rig was set.
afterEach(async () => {
  await rig?.stop();
  jest.useRealTimers();
  linkLimits.bleRequestTimeoutMs = BLE_TIMEOUT_MS;
});

describe.each(MODES)('$label', (mode) => {
  beforeEach(async () => {
    rig = await startLink(mode.name);
  });

  // The two forms of (a) exclude each other: a device that reports its login state may keep its
  // token, the other has to log in again.
  if (mode.asksLoginState) {
    it('(a) reuses a stored token the device still accepts: no login, heartbeats carry it', async () => {
      await seedLoggedIn(mode);
      await rig.startWorker();
      await sessionUp(1);

      // The whole reuse path is one GetLoginState: no salt is fetched and no login is sent, yet
      // "logined" is still announced once.
      expect(rig.requests('GetLoginState')).toHaveLength(1);
      expect(rig.requests('GetDeviceSt')).toHaveLength(0);
      expect(rig.requests('Login')).toHaveLength(0);
      expect(rig.events.logined).toBe(1);

      await beat(1);
      const [first] = rig.requests('HeartBeat');
      expect(first.answer).toEqual({ result: {} });
      // The token header is checked for HTTP profiles; for the BLE profile the accepted beat has
      // to do.
      if (rig.sim.device.profile.transport === 'http') {
        expect(first.headers._qimrequestverificationtoken).toBe(STORED_TOKEN);
      }
      expect(rig.worker().heartBeatErrorCounts).toBe(0);
    });
  } else {
    it('(a) logs in even with a stored token and never asks "GetLoginState"', async () => {
      await seedLoggedIn(mode);
      await rig.startWorker();
      // The second GetApSystemInfo marks the check raised by the worker's own save. Counting
      // logins before it had run would miss a wrong second one.
      await until(() => rig.requests('GetApSystemInfo').length >= 2, 'the check after the save');
      await rig.settled();
      expect(rig.requests('GetLoginState')).toHaveLength(0);
      // the check raised by the worker's own save sends no second login
      expect(rig.requests('Login')).toHaveLength(1);
      expect(rig.events.logined).toBe(1);
    });
  }

  it('(b) logs in afresh: the device checks the encoded password, the new token is used and stored', async () => {
    await rig.seed({ ...mode.stored });
    await rig.startWorker();
    // the save of the login raises a second check; on a device that reports its login
    // state that check reuses the new token and starts the heartbeat again
    if (mode.asksLoginState) await sessionUp(2);
    else {
      // This device is not asked for its login state, so the second check is recognised by the
      // second GetApSystemInfo, and a single "logined" is expected instead of two.
      await until(() => rig.requests('GetApSystemInfo').length >= 2, 'the check after the save');
      await sessionUp(1);
    }

    expect(rig.requests('GetDeviceSt')).toHaveLength(1);
    const logins = rig.requests('Login');
    expect(logins).toHaveLength(1);
    const profile = rig.sim.device.profile;
    // The user name travels scrambled and the password encoded, whereas the record read below
    // holds both as the profile has them, with the encoded password in a field of its own.
    expect(logins[0].params).toMatchObject({
      UserName: scramble(profile.userName),
      Password: expectedLoginPassword(rig.sim.device),
    });
    expect(logins[0].answer).toHaveProperty('result.token', rig.session.issuedToken);
    expect(rig.session.loggedIn).toBe(true);

    // The stored token is compared with the header form the device expects, not with the issued
    // token seen in the login answer.
    const stored = await rig.stored();
    expect(stored).toMatchObject({
      imei: rig.imei,
      pwd: profile.adminPassword,
      userName: profile.userName,
      token: rig.session.expectedHeaderToken,
      aespassword: expectedLoginPassword(rig.sim.device),
    });

    // the first beat one period after the (last) start, then one per period
    await jest.advanceTimersByTimeAsync(periodOf(rig.model) - 1);
    // The clock now stands 1 ms short of a full period, so no beat may have gone out; the single
    // millisecond that follows must bring exactly one. This pins the start of the count to the
    // last "logined".
    await rig.settled();
    expect(rig.requests('HeartBeat')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => rig.requests('HeartBeat').length === 1, 'first heartbeat');
    await beat(2);
    for (const entry of rig.requests('HeartBeat')) {
      expect(entry.answer).toEqual({ result: {} });
      if (profile.transport === 'http') {
        expect(entry.headers._qimrequestverificationtoken).toBe(rig.session.expectedHeaderToken);
      }
    }
    expect(rig.dismissals()).toEqual([]);
  });

  // Both replies count as a refusal by the device, so one of them ends the session at once, unlike
  // the failures in (d), which are counted up to four. The actions are wrapped in functions
  // because rig is not set yet when the table is built.
  it.each([
    ['an error', () => (rig.session.heartBeat = 'refuse')],
    ['neither result nor error', () => rig.sim.inject('HeartBeat', { empty: true })],
  ])(
    '(c) a heartbeat refused with %s stops the worker, clears the stored token and dismisses once with tokenInvalid',
    async (_how, refuse) => {
      await seedLoggedIn(mode);
      await rig.startWorker();
      await sessionUp(1);
      // A good beat comes first, so the refusal hits a session that was working.
      await beat(1);
      refuse();

      await beat(2);
      await until(() => rig.dismissals().length > 0, 'the dismissal');
      await rig.settled();
      expect(rig.dismissals()).toEqual([{ action: 'toHome', reason: 'tokenInvalid' }]);
      expect(rig.worker().timerID).toBeUndefined();

      const stored = await rig.stored();
      // Just the session goes: the token and the encoded password are removed, while the password,
      // user name and mode remain for a later login.
      expect(stored).not.toHaveProperty('token');
      expect(stored).not.toHaveProperty('aespassword');
      expect(stored).toMatchObject({
        imei: rig.imei,
        pwd: rig.sim.device.profile.adminPassword,
        userName: rig.sim.device.profile.userName,
        cryptoType: mode.stored.cryptoType,
      });

      // Three more periods pass without a beat: the total stays at 2, one good and one refused,
      // and no second dismissal follows.
      await jest.advanceTimersByTimeAsync(3 * periodOf(rig.model));
      await rig.settled();
      expect(rig.requests('HeartBeat')).toHaveLength(2);
      expect(rig.dismissals()).toHaveLength(1);
    },
  );

  // Over BLE a dropped reply fails the call at the queue's time-out (shortened here).
  const failures: [string, () => void][] =
    mode.name === 'kr837'
      ? [
          ['an unreadable answer', () => (rig.session.heartBeat = 'fail')],
          [
            'no answer (the host drops the reply)',
            () => {
              // Shortened when the failure is switched on, after the session is up, so the start
              // still runs with the normal limit.
              linkLimits.bleRequestTimeoutMs = 300;
              rig.sim.inject('HeartBeat', { drop: true });
            },
          ],
        ]
      : [
          ['no answer (connection closed)', () => rig.sim.inject('HeartBeat', { drop: true })],
          ['HTTP 500', () => (rig.session.heartBeat = 'fail')],
        ];

  it.each(failures)(
    '(d) four heartbeats failing with %s stop it with one dismissal, the stored token kept',
    async (_how, fail) => {
      await seedLoggedIn(mode);
      await rig.startWorker();
      await sessionUp(1);
      // Switched on before the first beat, so the failures run from the first heartbeat without a
      // success between them.
      fail();
      // Failures 1 to 3 raise the counter and leave the timer running with the host untold; the
      // fourth stops the timer and dismisses.
      for (let count = 1; count <= 3; count += 1) {
        await beat(count);
        // Waits for the counter as well as the request, since a request is logged before its
        // failure is known, above all when a dropped BLE reply has to time out.
        await until(() => rig.worker().heartBeatErrorCounts === count, `failure ${count}`);
        expect(rig.dismissals()).toEqual([]);
        expect(rig.worker().timerID).toBeDefined();
      }
      await beat(4);
      await until(() => rig.dismissals().length > 0, 'the dismissal');
      // No reason is given here, unlike the tokenInvalid of a refused heartbeat: the device could
      // not be reached properly, but nothing said the token was bad.
      expect(rig.dismissals()).toEqual([{ action: 'toHome' }]);
      expect(rig.worker().timerID).toBeUndefined();
      await jest.advanceTimersByTimeAsync(2 * periodOf(rig.model));
      await rig.settled();
      expect(rig.requests('HeartBeat')).toHaveLength(4);
      expect(rig.dismissals()).toHaveLength(1);
      // QN8145 logged in at start, so its stored token is the one of that login
      expect(await rig.stored()).toHaveProperty('token', rig.session.expectedHeaderToken);
    },
  );
});

describe.each(['plain', 'e18031', 'publicKey'] as const)('pairing hand-over (%s)', (name) => {
  beforeEach(async () => {
    rig = await startLink(name);
  });

  it('the worker made while pairing takes up the session of the pairing login', async () => {
    // The worker is running before any record is stored. It must stay quiet, without asking for
    // the login state, until the pairing gives it a device.
    const worker = await rig.startWorker('');
    const profile = rig.sim.device.profile;
    await rig.settled();
    expect(rig.requests('GetLoginState')).toHaveLength(0);

    // the pairing screen: identify, salt, login, hand-over
    const info = await getModemInfo();
    expect(info).toMatchObject({ isQIM: true, imei: rig.imei });
    const st = await api.GetDeviceSt();
    const salt = (st.data.result as { Salt: string }).Salt;
    // The salt just read goes into the login parameters. Their encoded Password is handed on to
    // packageLoginResponse together with the plain one, so both are at hand when the login is
    // taken over.
    const params = await createLoginParam(profile.userName, profile.adminPassword, salt);
    const reply = await api.login({ ...params });
    const outcome = await packageLoginResponse(
      info,
      profile.userName,
      profile.adminPassword,
      reply.data,
      params.Password,
    );
    expect(outcome.status).toBe(Status.Success);

    // The host gets the password as the user knows it, not the encoded form, and is told exactly
    // once.
    expect(rig.host.sentNamed('ToNativeInsertDb').map((event) => event.payload)).toEqual([
      {
        imei: rig.imei,
        pwd: profile.adminPassword,
        pid: profile.model,
        userName: profile.userName,
        ssid: simSsid(profile),
      },
    ]);
    // The pairing event carries the IMEI, and the worker started earlier then takes it as its
    // current device and checks the login state once.
    expect(rig.events.devicePaired).toEqual([rig.imei]);
    await sessionUp(1);
    expect(worker.currentRouterIMEI).toBe(rig.imei);
    expect(rig.requests('GetLoginState')).toHaveLength(1);
    // the worker took the pairing token over: no login of its own
    expect(rig.requests('Login')).toHaveLength(1);
    expect(await rig.stored()).toMatchObject({ token: rig.session.expectedHeaderToken });

    await beat(1);
    const [first] = rig.requests('HeartBeat');
    expect(first.answer).toEqual({ result: {} });
    // Shows that the worker beats with the token from the pairing login, which is also the one in
    // the store.
    expect(first.headers._qimrequestverificationtoken).toBe(rig.session.expectedHeaderToken);
  });
});
