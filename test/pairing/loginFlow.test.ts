/**
 * The login of the pairing and re-login screens against the simulator, through
 * the real transport, protection modes, encodings and store.
 */
import { localizable } from '../../src/app/i18n';
import { shareData } from '../../src/link/deviceState';
import { Status } from '../../src/link/session';
import { runLogin } from '../../src/screens/pairing/login/loginFlow';
import { passwordFlag } from '../../tools/device-sim/replies/accountReplies';
import { applyPreset, type ProfileName } from '../../tools/device-sim';
import { CHANGED_ADMIN_PASSWORD } from '../../tools/device-sim/control/presets';
import { startLink, until, type LinkRig } from '@test/linkRig';

let rig: LinkRig | undefined;
// The optional call covers a start that failed before `rig` was set, and clearing it keeps a later
// test from stopping the same rig twice.
afterEach(async () => {
  await rig?.stop();
  rig = undefined;
});

/**
 * Keeps the rig in the shared variable so that `afterEach` stops it even when a test fails midway.
 * It also clears the bound IMEI, so the re-login tests have to set theirs after this call.
 */
async function open(name: ProfileName): Promise<LinkRig> {
  rig = await startLink(name);
  // a device being paired: no bound IMEI yet
  shareData.currently.imei = '';
  return rig;
}

const text = (key: Parameters<typeof localizable.t>[0]) => localizable.t(key);

describe('the pairing login', () => {
  it('logs a router in, hands the session over and leads to the WAN step', async () => {
    const r = await open('e18031');
    const outcome = await runLogin('pairing', 'admin');
    expect(outcome).toEqual({
      state: { status: Status.Success, errorMsg: '' },
      next: { stack: 'AuthStack', screen: 'ConnectWifiConfigWan' },
    });
    expect(r.methods()).not.toContain('GetPasswordChangeFlag');
    expect(r.host.sentNamed('ToNativeInsertDb')[0].payload).toMatchObject({
      imei: r.imei,
      pwd: 'admin',
      pid: r.model,
      userName: 'admin',
    });
    // The outcome and the event are separate results: `runLogin` resolving is not taken as proof
    // that the event has arrived, so the stored record is read only after waiting for it.
    await until(() => r.events.devicePaired.length === 1, 'devicePaired');
    await expect(r.stored()).resolves.toMatchObject({ imei: r.imei, pwd: 'admin' });
  });

  it.each([
    [1, 'ConfigWIfiInitSuccess'],
    [0, 'ChangeInitPwd'],
  ])('a model without the WAN step and change_flag %d opens %s', async (flag, screen) => {
    const r = await open('publicKey');
    // Sets the simulated device's own state before the login, so the flow learns the flag from the
    // reply: 1 opens the success screen, 0 the one for changing the initial password.
    passwordFlag(r.sim.device).change_flag = flag;
    const outcome = await runLogin('pairing', 'admin');
    expect(outcome.next).toEqual({ stack: 'AuthStack', screen });
    expect(r.methods()).toContain('GetPasswordChangeFlag');
  });

  it.each([
    ['e18031', 'ids_login_pwd_wrong'],
    ['publicKey', 'ids_login_pwd_wrong_other'],
    ['vt84a', 'ids_login_pwd_wrong_vt84'],
  ] as const)('a wrong password on %s shows %s and binds nothing', async (name, key) => {
    const r = await open(name);
    const outcome = await runLogin('pairing', 'wrong');
    // The exact comparison also proves that there is no `next`, so a failed login leads to no
    // other screen.
    expect(outcome).toEqual({ state: { status: Status.Failed, errorMsg: text(key) } });
    expect(r.host.sentNamed('ToNativeInsertDb')).toEqual([]);
    expect(r.events.devicePaired).toEqual([]);
  });

  it('after too many wrong passwords the device answers "010103" even to the right one', async () => {
    const r = await open('e18031');
    // With a limit of 2, the first wrong password still gets the ordinary text, the second already
    // gets the lock text, and the third attempt is refused although "admin" is right.
    applyPreset(r.sim.device, 'loginLocksAfter', 2);
    expect((await runLogin('pairing', 'wrong1')).state.errorMsg).toBe(text('ids_login_pwd_wrong'));
    expect((await runLogin('pairing', 'wrong2')).state.errorMsg).toBe(
      text('ids_login_error_times'),
    );
    const locked = await runLogin('pairing', 'admin');
    expect(locked).toEqual({
      state: { status: Status.Failed, errorMsg: text('ids_login_error_times') },
    });
  });

  it('a device whose password was changed refuses the old one and takes the new one', async () => {
    const r = await open('e18031');
    applyPreset(r.sim.device, 'passwordChanged');
    expect((await runLogin('pairing', 'admin')).state.errorMsg).toBe(text('ids_login_pwd_wrong'));
    expect((await runLogin('pairing', CHANGED_ADMIN_PASSWORD)).state.status).toBe(Status.Success);
  });

  it('a password of any characters reaches the device exactly as typed', async () => {
    const r = await open('e18031');
    // Mixes both quote characters, a semicolon, a backslash (the doubled one is a single character
    // here), an emoji outside the basic plane and a long tail: 16 UTF-16 units plus 480, so 496 in
    // all.
    const odd = `p"a'ss;w\\ord 😀 ${'z'.repeat(480)}`;
    r.session.password = odd;
    expect((await runLogin('pairing', odd)).state.status).toBe(Status.Success);
    expect(r.host.sentNamed('ToNativeInsertDb')[0].payload).toMatchObject({ pwd: odd });
  });

  it('a KR39 reporting a "WQ" version logs in as "Brisel"', async () => {
    const r = await open('kr39');
    // Version and account name are changed together on the device. `runLogin` receives only the
    // mode and the password, so the name in the stored record has to come from the flow itself.
    r.sim.device.profile.swVersion = 'KR39_WQ_V1.0.0_01';
    r.sim.device.profile.userName = 'Brisel';
    expect((await runLogin('pairing', 'admin')).state.status).toBe(Status.Success);
    expect(r.host.sentNamed('ToNativeInsertDb')[0].payload).toMatchObject({ userName: 'Brisel' });
  });

  it.each([
    ['the identification', 'GetDeviceIdentity', ['GetModemSystemInfo', 'GetSystemInfo']],
    ['the salt request', 'GetDeviceSt', []],
    ['the login itself', 'Login', []],
  ])(
    'a device that vanishes at %s ends Failed with the default text',
    async (_at, method, also) => {
      const r = await open('e18031');
      // The identification row silences three methods, so that neither of the other two
      // information requests can answer in place of the first; the other rows silence one method
      // each.
      for (const each of [method, ...also]) r.sim.inject(each, { drop: true });
      const outcome = await runLogin('pairing', 'admin');
      expect(outcome).toEqual({
        state: { status: Status.Failed, errorMsg: text('ids_login_error') },
      });
      expect(r.host.sentNamed('ToNativeInsertDb')).toEqual([]);
    },
  );

  it('a failed GetPasswordChangeFlag leaves the login good and the screen where it is', async () => {
    const r = await open('publicKey');
    r.sim.inject('GetPasswordChangeFlag', { drop: true });
    const outcome = await runLogin('pairing', 'admin');
    // Without a reply there is no flag to choose a screen by, so the outcome has no `next`, yet
    // the login itself still counts as a success.
    expect(outcome).toEqual({ state: { status: Status.Success, errorMsg: '' } });
  });

  it('a refused GetPasswordChangeFlag leads to the success screen', async () => {
    const r = await open('publicKey');
    // A refusal is an answer carrying an error code, unlike the dropped request in the test
    // before, and it does lead on to a screen.
    r.sim.inject('GetPasswordChangeFlag', { refuse: { code: -1, message: 'no' } });
    expect((await runLogin('pairing', 'admin')).next).toEqual({
      stack: 'AuthStack',
      screen: 'ConfigWIfiInitSuccess',
    });
  });
});

describe('the re-login of a bound device', () => {
  it('logs in with the stored account name and returns to Home', async () => {
    const r = await open('e18031');
    shareData.currently.imei = r.imei;
    // The record starts with a different password, so finding "admin" in it at the end proves that
    // the re-login replaced the stored one.
    await r.seed({ pwd: 'old-password' });
    const outcome = await runLogin('relogin', 'admin');
    expect(outcome).toEqual({
      state: { status: Status.Success, errorMsg: '' },
      next: { stack: 'HomeStack', screen: 'Home', params: { isLogin: true } },
    });
    await until(() => r.events.devicePaired.length === 1, 'devicePaired');
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'admin' });
  });

  it('a stored account name of any characters reaches the device exactly as stored', async () => {
    const r = await open('e18031');
    shareData.currently.imei = r.imei;
    const name = `o'neil"; DROP 😀 ${'n'.repeat(400)}`;
    // Device and stored record are given the same name, 17 UTF-16 units plus 400, so 417 in all.
    // The re-login takes it from the record, since no name is passed to `runLogin`.
    r.sim.device.profile.userName = name;
    await r.seed({ userName: name });
    expect((await runLogin('relogin', 'admin')).state.status).toBe(Status.Success);
    expect(r.host.sentNamed('ToNativeInsertDb')[0].payload).toMatchObject({ userName: name });
  });

  it('without a stored record it ends Failed with the default text and sends no Login', async () => {
    const r = await open('e18031');
    // The IMEI is set but nothing is seeded, so the device counts as bound while there is no
    // stored account name to log in with. The flow ends before any `Login` request goes out.
    shareData.currently.imei = r.imei;
    const outcome = await runLogin('relogin', 'admin');
    expect(outcome).toEqual({
      state: { status: Status.Failed, errorMsg: text('ids_login_error') },
    });
    expect(r.methods()).not.toContain('Login');
  });
});
