/*
 * Runs the session helpers against a simulated device and a fake host and checks what they return,
 * send and store. Tests that need a device call setup, which sets the model in shared state and
 * installs a fresh harness; they then change faults or handlers on h, run a helper, and read back
 * the recorded calls, headers, store writes and host messages. The crypto mode, software version
 * and event listeners live in shared objects that outlast a test, so beforeEach resets them, while
 * afterEach takes down the fake host and the wired functions. Table tests cover the choices that
 * depend on model, version, crypto mode or reply code.
 */
import { appEvents } from '../appEvents';
import { CRYPTO_TYPE, DeviceModel, DeviceSwVersion, encryptApi, shareData } from '../deviceState';
import { installFakeHost, restoreHost, type ScriptedHost } from '../../../test/support/fakeHost';
import {
  installSessionHarness,
  makeSimDevice,
  type SessionHarness,
} from '../../../test/support/sessionHarness';
import { md5Hex, pbkdf2Hex, scramble } from '../../../tools/device-sim/session/credentials';
import { sessionState } from '../../../tools/device-sim/session';
import { resetSessionDeps, setSessionDeps } from './deps';
import {
  createChangePwdParam,
  createLoginParam,
  handleChangePwdResponse,
  packageLoginStatus,
  resetLoginPwdModel,
  setTokenAndNotice,
} from './loginHelpers';
import { getModemInfo } from './modemInfo';
import { getPidByName, loginPwdRuleName } from './modelGroups';
import { durationText, createDeviceListModel } from './deviceList';
import { checkWanDataValid } from './wanHelpers';
import { ConnectionType, Status, type WanSettingModel } from './types';

// Each text comes back as its key in angle brackets, so 'ids_min' gives '<ids_min>' and the
// expectations check which key was chosen, independent of any translation. Jest hoists this call
// above the imports, so the helpers already load the fake.
jest.mock('../../app/i18n', () => ({
  localizable: { locale: 'en', t: (key: string) => `<${key}>` },
}));

/**
 * The tests expect the simulated device to report this IMEI without passing it in a profile, so it
 * has to match the default of makeSimDevice.
 */
const IMEI = '860000000000001';
let h: SessionHarness;
let host: ScriptedHost;

/**
 * The model is the one the app believes it is paired with; profile.modelName is the name the
 * device reports, and the two may differ on purpose. Faults and handlers belong to the h created
 * here, so set them after this call, and again after a second call in the same test.
 */
function setup(model: DeviceModel, profile = {}): void {
  shareData.currently.model = model;
  h = installSessionHarness(makeSimDevice({ model, ...profile }));
}

beforeEach(() => {
  host = installFakeHost();
  // getModemInfo changes the crypto mode and the software version as a side effect, and both steer
  // later choices such as the password hash and the password rule. Without this reset, a result
  // would depend on which test ran before.
  encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
  encryptApi.isEncryptionApi = false;
  DeviceSwVersion.SwVersion = '';
  appEvents.removeAllListeners();
});

afterEach(() => {
  restoreHost();
  // Also drops single overrides made with setSessionDeps inside a test, whose restore function is
  // not kept. From here until the next setup, calling a wired function throws.
  resetSessionDeps();
});

describe('getPidByName', () => {
  // The names show that case does not matter, that a match may sit inside a longer name, and that
  // a longer model name wins over a shorter one it contains: 'VT27VK1' also contains 'VT27' but
  // must give VT27VK. A name that matches nothing gives 0, not undefined.
  it.each([
    ['my-kr731l-x', DeviceModel.KR731L],
    ['DOK731', DeviceModel.KR731],
    ['VT27VK1', DeviceModel.VT27VK],
    ['VT27V3E', DeviceModel.VT27V3E],
    ['VT27A', DeviceModel.VT27],
    ['VT84LV', DeviceModel.WIFI84Lite],
    ['VT84AF', DeviceModel.VT84A],
    ['DOK906PV', DeviceModel.KR906PV],
    ['vt619uv', DeviceModel.VT619UV],
    ['nothing', 0],
  ])('%s gives %s', (name, code) => expect(getPidByName(name)).toBe(code));
});

// Both rows use the same model code, so the difference in rule can come only from the software
// version text.
it.each([
  ['VT27VC_01', 'isMatchNewLoginPassword'],
  ['VT27_01', 'isMatchKR27LoginPassword'],
])('a VT27 of version %s uses %s', (version, rule) => {
  setup(DeviceModel.VT27);
  DeviceSwVersion.SwVersion = version;
  expect(loginPwdRuleName()).toBe(rule);
});

describe('getModemInfo', () => {
  it('KR906 whose modem probes get no answer falls back to the AP info without IMEI', async () => {
    setup(DeviceModel.KR906, { modelName: 'KR906' });
    h.faults.set('GetModemSystemInfo', 'fail');
    const info = await getModemInfo(10000);
    // toEqual treats a key holding undefined like an absent key, so this proves that no IMEI value
    // is given, not that the key is missing.
    expect(info).toEqual({
      isQIM: true,
      pid: DeviceModel.KR906,
      swVersion: h.device.profile.swVersion,
    });
    // The order is part of the contract: the AP probe is the last resort, after both modem probes.
    expect(h.methods()).toEqual(['GetModemSystemInfo', 'GetDeviceIdentity', 'GetApSystemInfo']);
    expect(h.calls.every((c) => c.timeout === 10000)).toBe(true);
  });

  it.each([
    ['a reply without error', {}, CRYPTO_TYPE.CRYPTO_OLD, true],
    ['an error reply', { error: true }, CRYPTO_TYPE.CRYPTO_NO, false],
  ])('VT27V3E after %s is in mode %s', async (_name, opts, mode, qim) => {
    setup(DeviceModel.VT27V3E, { modelName: 'VT27V3E' });
    // An error reply still counts as an answer from the device, unlike the 'fail' fault. It must
    // leave the unencrypted mode in place and give isQIM false instead of rejecting. The first row
    // keeps the simulator's normal reply.
    if ('error' in opts)
      h.handlers.GetModemSystemInfo = () => ({ error: { code: 1, message: 'x' } });
    const info = await getModemInfo();
    expect(encryptApi.cryptoType).toBe(mode);
    expect(info.isQIM).toBe(qim);
    expect(h.methods()[0]).toBe('GetModemSystemInfo');
    expect(h.methods()).not.toContain('GetDeviceIdentity');
  });

  it('an expected IMEI that differs gives isQIM false and no IMEI', async () => {
    setup(DeviceModel.KR731);
    // The 0 fills the time-out position and must reach the probes as undefined, meaning no
    // time-out. A differing IMEI drops the model and version too, so the caller gets nothing of
    // the other device but the refusal.
    const info = await getModemInfo(0, '869999999999999');
    expect(info).toEqual({ isQIM: false });
    expect(h.calls.every((c) => c.timeout === undefined)).toBe(true);
  });

  it('a wrong model name gives isQIM false with the reported IMEI', async () => {
    // The app expects VT748 while the device calls itself KR731. The pid in the result follows the
    // reported name, and the IMEI is kept, in contrast to an IMEI mismatch.
    setup(DeviceModel.VT748, { modelName: 'KR731' });
    const info = await getModemInfo();
    expect(info).toMatchObject({ isQIM: false, imei: IMEI, pid: DeviceModel.KR731 });
  });

  // For these models silence is a rejection, while the test after this one shows VT748 resolving
  // with an empty record. Callers must handle both: in the empty record isQIM is undefined, not
  // false.
  it.each([
    DeviceModel.VT84A,
    DeviceModel.VT71,
    DeviceModel.KR906,
    DeviceModel.VT27,
    DeviceModel.VT27V3E,
  ])('model %s fails when no device answers', async (model) => {
    setup(model);
    for (const m of ['GetDeviceIdentity', 'GetModemSystemInfo', 'GetApSystemInfo', 'GetSystemInfo'])
      h.faults.set(m, 'fail');
    await expect(getModemInfo()).rejects.toThrow();
  });

  it('other models get an empty record when no device answers', async () => {
    setup(DeviceModel.VT748);
    for (const m of ['GetDeviceIdentity', 'GetModemSystemInfo', 'GetApSystemInfo'])
      h.faults.set(m, 'fail');
    await expect(getModemInfo()).resolves.toEqual({});
  });

  it('VT84A finds itself through GetSystemInfo', async () => {
    setup(DeviceModel.VT84A, { modelName: 'VT84A' });
    // With the modem probe failing, the last step for VT84A is GetSystemInfo, where KR906 uses
    // GetApSystemInfo.
    h.faults.set('GetModemSystemInfo', 'fail');
    const info = await getModemInfo();
    expect(info).toMatchObject({ isQIM: true, imei: IMEI, pid: DeviceModel.VT84A });
    expect(h.methods()).toEqual(['GetModemSystemInfo', 'GetDeviceIdentity', 'GetSystemInfo']);
  });

  it('tries the identity probe first once the key exchange succeeds', async () => {
    setup(DeviceModel.KR731);
    // Lays one function over those already wired. A successful key exchange moves the identity
    // probe to the front, and its answer then suffices, so no other probe is sent.
    setSessionDeps({ initializeCryptographicKeys: async () => true });
    h.handlers.GetDeviceIdentity = (_r, d) => ({
      result: { IMEI: d.imei, ModelName: 'KR731', SwVersion: 'S1' },
    });
    expect(await getModemInfo()).toEqual({
      isQIM: true,
      imei: IMEI,
      pid: DeviceModel.KR731,
      swVersion: 'S1',
    });
    // The version must reach the shared object as well as the returned record, because the choice
    // of the password rule reads it from there.
    expect(DeviceSwVersion.SwVersion).toBe('S1');
    expect(h.methods()).toEqual(['GetDeviceIdentity']);
  });
});

describe('login parameters', () => {
  // The user name is scrambled in all four rows, while the password encoding depends on model and
  // mode together. VT84A goes from MD5 over the scrambled text to salted PBKDF2 in mode
  // CRYPTO_18031, yet VT71 in that same mode sends MD5 of the plain text.
  it.each([
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_NO, () => md5Hex(scramble('pw'))],
    [DeviceModel.VT84A, CRYPTO_TYPE.CRYPTO_18031, () => pbkdf2Hex('pw', 'salt')],
    [DeviceModel.VT71, CRYPTO_TYPE.CRYPTO_18031, () => md5Hex('pw')],
    [DeviceModel.KR731, CRYPTO_TYPE.CRYPTO_PUBLIC, () => pbkdf2Hex('pw', 'salt')],
  ])('model %s in mode %s', async (model, mode, expected) => {
    setup(model);
    encryptApi.cryptoType = mode;
    expect(await createLoginParam('admin', 'pw', 'salt')).toEqual({
      UserName: scramble('admin'),
      Password: expected(),
    });
  });

  it('an absent salt uses the configured default', async () => {
    setup(DeviceModel.KR731);
    expect((await createLoginParam('admin', 'pw')).Password).toBe(pbkdf2Hex('pw'));
  });

  // VT71 sends both passwords scrambled and leaves the salt unused; KR731 hashes both with PBKDF2
  // and the given salt.
  it.each([
    [DeviceModel.VT71, true],
    [DeviceModel.KR731, false],
  ])('change-password parameters of %s scrambled: %s', async (model, scrambled) => {
    setup(model);
    const params = await createChangePwdParam('s', 'admin', 'old', 'new');
    expect(params).toEqual({
      UserName: scramble('admin'),
      CurrPassword: scrambled ? scramble('old') : pbkdf2Hex('old', 's'),
      NewPassword: scrambled ? scramble('new') : pbkdf2Hex('new', 's'),
      DeviceUIShow: 'new',
    });
  });

  it('the simulator accepts the client parameters', async () => {
    setup(DeviceModel.KR731);
    // The salt has to be read from the device before the parameters are built, because the PBKDF2
    // result depends on it.
    const st = await h.deps.GetDeviceSt();
    const params = await createLoginParam(
      'admin',
      h.device.profile.adminPassword,
      (st.data.result as { Salt: string }).Salt,
    );
    expect((await h.deps.login(params)).data.result).toHaveProperty('token');
  });
});

describe('reply mappers', () => {
  // Codes are compared as text with their leading zero: '010101' is a wrong password, but the
  // number 10101 falls through to the general error. The same code gives four texts across the
  // models, and a missing reply counts as a failure.
  it.each([
    [DeviceModel.KR837, { error: { code: '010101' } }, '<ids_kr837_login_pwd_wrong>'],
    [DeviceModel.KR731, { error: { code: '010101' } }, '<ids_login_pwd_wrong>'],
    [DeviceModel.VT71, { error: { code: '010101' } }, '<ids_login_pwd_wrong_vt84>'],
    [DeviceModel.VT748, { error: { code: '010101' } }, '<ids_login_pwd_wrong_other>'],
    [DeviceModel.KR731, { error: { code: '010103' } }, '<ids_login_error_times>'],
    [DeviceModel.KR731, { error: { code: 10101 } }, '<ids_login_error>'],
    [DeviceModel.KR837, undefined, '<ids_kr837_login_error>'],
  ])('model %s reply %j gives %s', (model, reply, text) => {
    setup(model);
    expect(packageLoginStatus(reply)).toEqual({ status: Status.Failed, errorMsg: text });
  });

  it('a reply without error is a success', () => {
    setup(DeviceModel.KR731);
    expect(packageLoginStatus({ result: {} }).status).toBe(Status.Success);
  });

  it('resetLoginPwdModel on KR837 ignores a given text', () => {
    setup(DeviceModel.KR837);
    expect(resetLoginPwdModel(Status.Failed, 'x').errorMsg).toBe('<ids_kr837_login_error>');
  });

  // No harness is installed here, so the mapper has to work without calling a wired function. An
  // unknown code and a missing reply share the general text, and the error mark goes on the second
  // password field alone.
  it.each([
    [{ error: { code: '010403' } }, '<ids_current_not_new_pwd>'],
    [{ error: { code: '1' } }, '<ids_request_error>'],
    [undefined, '<ids_request_error>'],
  ])('password change reply %j', (reply, text) => {
    expect(handleChangePwdResponse(reply)).toEqual({
      status: Status.Failed,
      errorMsg: text,
      isErrorPwd1: false,
      isErrorPwd2: true,
    });
  });
});

describe('setTokenAndNotice', () => {
  it('sets the headers, tells the host, announces the pairing, then saves', async () => {
    setup(DeviceModel.KR731);
    // Host messages and app events go into one list, so their order relative to each other can be
    // checked.
    const order: string[] = [];
    host.watch((event) => order.push(event.name));
    appEvents.on('devicePaired', (imei) => order.push(`devicePaired ${imei}`));
    appEvents.on('wifiInfo', () => order.push('wifiInfo'));
    await setTokenAndNotice(
      { isQIM: true, imei: IMEI, pid: DeviceModel.KR731 },
      'admin',
      'pw',
      { token: 'T1' },
      'ENC',
    );
    // Lets promise callbacks that are already queued run before the order is read.
    await Promise.resolve();
    expect(order).toEqual(['ToNativeInsertDb', `devicePaired ${IMEI}`, 'wifiInfo']);
    // The host gets the password as typed; the encoded form 'ENC' goes to the headers and the
    // store instead.
    expect(host.sentNamed('ToNativeInsertDb')[0].payload).toEqual({
      imei: IMEI,
      pwd: 'pw',
      pid: DeviceModel.KR731,
      userName: 'admin',
      ssid: 'KR731-5G',
    });
    expect(h.headers).toMatchObject({ token: 'T1', aesPassKey: 'ENC' });
    expect(h.store.writes[0]).toMatchObject({
      imei: IMEI,
      token: 'T1',
      aespassword: 'ENC',
      cryptoType: 0,
    });
    // The record already carries an IMEI, so the device must not be asked again.
    expect(h.calls).toEqual([]);
  });

  it('identifies again when the record has no IMEI; a failure there sends and stores nothing', async () => {
    setup(DeviceModel.VT748, { modelName: 'VT748' });
    for (const m of ['GetDeviceIdentity', 'GetModemSystemInfo']) h.faults.set(m, 'fail');
    h.faults.set('GetModemSystemInfo', 'fail');
    await setTokenAndNotice({}, 'admin', 'pw', { token: 'T' }, 'E');
    // VT748 without answers gets an empty record: sent with an empty IMEI
    expect(host.sentNamed('ToNativeInsertDb')).toHaveLength(1);

    setup(DeviceModel.VT84A, { modelName: 'VT84A' });
    // The second setup replaces h but not the fake host, so the message sent in the first half has
    // to be cleared before checking that nothing is sent.
    host.reset();
    for (const m of ['GetDeviceIdentity', 'GetModemSystemInfo', 'GetSystemInfo'])
      h.faults.set(m, 'fail');
    await expect(setTokenAndNotice({}, 'admin', 'pw', { token: 'T' }, 'E')).rejects.toThrow();
    expect(host.sent).toEqual([]);
    expect(h.store.writes).toEqual([]);
  });

  it('KR837 takes the BLE name as the network name', async () => {
    setup(DeviceModel.KR837);
    await setTokenAndNotice(
      { imei: IMEI, pid: DeviceModel.KR837 },
      'admin',
      'pw',
      { token: 'T' },
      'E',
    );
    expect(host.sentNamed('ToNativeInsertDb')[0].payload).toMatchObject({ ssid: 'KR837-BLE' });
  });

  it('the scrambled mode stores the wrapped token that the simulator expects', async () => {
    setup(DeviceModel.VT71, { modelName: 'VT71' });
    const st = await h.deps.GetDeviceSt();
    const params = await createLoginParam(
      'admin',
      h.device.profile.adminPassword,
      (st.data.result as { Salt: string }).Salt,
    );
    const reply = await h.deps.login(params);
    // 'x' takes the place of the typed password, while params.Password is the encoded one. The
    // token still matches the simulator's, so wrapping must not depend on the typed text.
    await setTokenAndNotice(
      { imei: IMEI, pid: DeviceModel.VT71 },
      'admin',
      'x',
      reply.data.result as object,
      params.Password,
    );
    expect(h.headers.token).toBe(sessionState(h.device).expectedHeaderToken);
    // Guards against a false pass in which the issued token is sent on unwrapped.
    expect(h.headers.token).not.toBe(sessionState(h.device).issuedToken);
  });
});

describe('durations', () => {
  // The rows sit on the unit limits and on the halves. For minutes, 149 s gives floor((298 + 60) /
  // 120) = 2 and 150 s gives floor(360 / 120) = 3. For hours, 9180 s is exactly 2.55:
  // floor((183600 + 3600) / 7200) = 26 tenths, so 2.6, where toFixed(1) on the floating-point
  // value would give 2.5. The plural hour and day texts start at 1.1 units, 3960 s and 95040 s.
  it.each([
    [59, '<ids_times> <ids_times_no_min>'],
    [60, '<ids_times> 1<ids_min>'],
    [149, '<ids_times> 2<ids_minutes>'],
    [150, '<ids_times> 3<ids_minutes>'],
    [3599, '<ids_times> 60<ids_minutes>'],
    [3600, '<ids_times> 1.0<ids_hour>'],
    [3960, '<ids_times> 1.1<ids_hours_low>'],
    [5580, '<ids_times> 1.6<ids_hours_low>'],
    [9180, '<ids_times> 2.6<ids_hours_low>'],
    [86400, '<ids_times> 1.0<ids_day>'],
    [95040, '<ids_times> 1.1<ids_days>'],
  ])('%i s gives %s', (seconds, text) => expect(durationText(seconds)).toBe(text));

  it('sorts by connection time and maps the entries', () => {
    const model = createDeviceListModel(
      {
        ConnectedList: [
          {
            id: 1,
            MacAddress: 'a',
            DeviceName: '*',
            AssociationTime: 10,
            DeviceType: 0,
            ConnectMode: 0,
          },
          { id: 2, MacAddress: 'b', DeviceName: 'pc', AssociationTime: 4000, connectionType: 4 },
          { id: 3, MacAddress: 'c', DeviceName: 'tv' },
        ],
      },
      { BlockList: [{ id: 9, MacAddress: 'z', DeviceName: 'x' }] },
    );
    // The entry without AssociationTime sorts as 0 and lands last, but it gets no time text, since
    // an unknown duration must not read as a short one.
    expect(model.connectList.map((e) => e.id)).toEqual([2, 1, 3]);
    expect(model.connectList[1]).toMatchObject({
      name: '<ids_unknown>',
      isLogin: true,
      isUSB: true,
      isLan: false,
    });
    expect(model.connectList[0].isLan).toBe(true);
    expect(model.connectList[2]).not.toHaveProperty('time');
    expect(model).toMatchObject({ connectCount: '3', disConnectCount: '1' });
  });

  it.each([
    ['no connected result', undefined, { BlockList: [] }, 'ConnectedList'],
    ['a connected result without its list', {}, { BlockList: [] }, 'ConnectedList'],
    ['no blocked result', { ConnectedList: [] }, undefined, 'BlockList'],
    ['a blocked list that is no list', { ConnectedList: [] }, { BlockList: 'x' }, 'BlockList'],
  ])('throws for %s, so the caller takes its failure path', (_case, connected, blocked, name) => {
    // toThrow with a string looks for it inside the message, so the error has to name the list
    // that is missing.
    expect(() => createDeviceListModel(connected, blocked)).toThrow(name);
  });

  it('builds empty lists from empty results', () => {
    expect(createDeviceListModel({ ConnectedList: [] }, { BlockList: [] })).toEqual({
      connectList: [],
      disConnectList: [],
      connectCount: '0',
      disConnectCount: '0',
    });
  });
});

describe('WAN check', () => {
  // A valid static setup from which the rows each change one thing; the empty second DNS is
  // allowed as it stands.
  const base: WanSettingModel = {
    ConnectType: ConnectionType.staticIp,
    Account: '',
    Password: '',
    IpAddress: '',
    SubNetMask: '255.255.255.0',
    Gateway: '10.0.0.1',
    PrimaryDNS: '10.0.0.2',
    SecondaryDNS: '',
    StaticIpAddress: '10.0.0.9',
  };
  // An empty second DNS passes but a malformed one such as '1.2.3' does not. Type 7 passes even
  // without a gateway, so the address checks do not apply to it, and PPPoE needs a password
  // besides the account.
  it.each([
    ['static with an empty second DNS', base, true],
    ['static with a bad second DNS', { ...base, SecondaryDNS: '1.2.3' }, false],
    ['type 7', { ...base, ConnectType: 7, Gateway: '' }, true],
    ['pppoe without password', { ...base, ConnectType: ConnectionType.pppoe, Account: 'a' }, false],
  ])('%s: %s', (_name, model, valid) => {
    setup(DeviceModel.KR731);
    expect(checkWanDataValid(model)).toBe(valid);
  });
});
