/*
 * Calls the session handlers straight from `sessionMethods`, with no HTTP or BLE transport in
 * between. A test builds a device, adjusts the object `sessionState` keeps on it, sends requests
 * through `call`, then checks the reply or the changed state. That object is created once per
 * device and returned again afterwards, so a setting made by the test is seen by the handlers
 * called after it.
 */
import { createHash, pbkdf2Sync } from 'node:crypto';
import { makeSimDevice } from '../../../test/support/sessionHarness';
import type { SimDevice, SimRequestContext } from '../types';
import { expectedLoginPassword, sessionMethods, sessionState } from '.';
import { scramble, textBytes } from './credentials';

/**
 * The header name is lower-cased because the request context promises handlers lower-cased names.
 */
function req(method: string, params: unknown = {}, token = ''): SimRequestContext {
  return { method, id: '1.0', params, headers: { _qimrequestverificationtoken: token } };
}

/**
 * Arguments left out reach `req` as undefined, so its defaults apply. Being async, this turns an
 * exception thrown by a handler into a rejected promise, which the heartbeat test for "fail"
 * relies on.
 */
async function call(
  device: SimDevice,
  method: string,
  params?: unknown,
  token?: string,
): Promise<any> {
  return sessionMethods[method](req(method, params, token), device);
}

it('scrambles by the key nibbles and keeps two units per input unit', () => {
  const out = scramble('ab');
  expect(out).toHaveLength(4);
  // The tab is dropped: four characters go in and three bytes come out.
  expect(textBytes('AB\tC')).toEqual(Buffer.from('ABC'));
});

// The expected value is a function because the salt belongs to a device that exists only inside
// the test. Model 1544 appears twice since its form depends on the mode too: MD5 over the
// scrambled password in mode 0, salted PBKDF2 in mode 2. PBKDF2 takes the salt string as UTF-8
// bytes, not decoded from hex, and its 64 bytes make 128 hex digits.
it.each([
  [
    1541,
    0,
    (d: SimDevice) => pbkdf2Sync('pw', sessionState(d).salt, 1024, 64, 'sha512').toString('hex'),
  ],
  [1555, 2, () => createHash('md5').update('pw').digest('hex')],
  [1544, 0, () => createHash('md5').update(scramble('pw')).digest('hex')],
  [
    1544,
    2,
    (d: SimDevice) => pbkdf2Sync('pw', sessionState(d).salt, 1024, 64, 'sha512').toString('hex'),
  ],
] as const)('model %s in mode %s expects its encoded password', (model, cryptoType, expected) => {
  const device = makeSimDevice({ model, cryptoType, adminPassword: 'pw' });
  expect(expectedLoginPassword(device)).toBe(expected(device));
});

describe('login', () => {
  // With a limit of 3, the first wrong password counts 1 and the good login sets the count back to
  // 0. The next two wrong ones get "010101" and the third reaches the limit with "010103". After
  // that even the right password is answered "010103", and the login state reads 0 again.
  it('counts wrong passwords up to "010103" and issues a token on the right one', async () => {
    const device = makeSimDevice({ adminPassword: 'pw' });
    sessionState(device).maxLoginAttempts = 3;
    const good = { UserName: scramble('admin'), Password: expectedLoginPassword(device) };
    const bad = { ...good, Password: 'nope' };
    expect((await call(device, 'Login', bad)).error.code).toBe('010101');
    const ok = await call(device, 'Login', good);
    expect(ok.result.token).toHaveLength(32);
    expect(sessionState(device).loginFailures).toBe(0);
    expect((await call(device, 'GetLoginState')).result.State).toBe(1);
    expect((await call(device, 'Login', bad)).error.code).toBe('010101');
    expect((await call(device, 'Login', bad)).error.code).toBe('010101');
    expect((await call(device, 'Login', bad)).error.code).toBe('010103');
    expect((await call(device, 'Login', good)).error.code).toBe('010103');
    expect((await call(device, 'GetLoginState')).result.State).toBe(0);
  });

  it('hands out the token key and IV in the scrambled mode', async () => {
    const device = makeSimDevice({ model: 1555, modelName: 'VT71', adminPassword: 'pw' });
    const reply = await call(device, 'Login', {
      UserName: scramble('admin'),
      Password: expectedLoginPassword(device),
    });
    expect(reply.result.param0).toHaveLength(32);
    expect(reply.result.param1).toHaveLength(16);
    // Here the header value differs from the issued token, so a client that echoes `token`
    // unchanged does not match.
    expect(sessionState(device).expectedHeaderToken).not.toBe(reply.result.token);
  });
});

describe('heartbeat', () => {
  // On the default device the issued token itself is accepted as the header value, so tests can
  // pass it on unchanged.
  async function loggedIn(): Promise<{ device: SimDevice; token: string }> {
    const device = makeSimDevice({ adminPassword: 'pw' });
    const reply = await call(device, 'Login', {
      UserName: scramble('admin'),
      Password: expectedLoginPassword(device),
    });
    return { device, token: reply.result.token };
  }

  it('answers the right token, refuses a wrong one, refuses or fails on demand', async () => {
    const { device, token } = await loggedIn();
    expect(await call(device, 'HeartBeat', {}, token)).toEqual({ result: {} });
    expect(await call(device, 'HeartBeat', {}, 'other')).toHaveProperty('error');
    // The token is still the right one, so this error comes from the mode alone.
    sessionState(device).heartBeat = 'refuse';
    expect(await call(device, 'HeartBeat', {}, token)).toHaveProperty('error');
    sessionState(device).heartBeat = 'fail';
    await expect(async () => call(device, 'HeartBeat', {}, token)).rejects.toThrow();
  });
});

describe('identification', () => {
  // The first row relies on the default IMEI of the test device. The second expects no IMEI field,
  // which the lookup on `{}` turns into undefined. The third shows the state's IMEI winning over
  // the profile's.
  it.each([
    [true, undefined, { IMEI: '860000000000001' }],
    [false, undefined, {}],
    [true, '869999999999999', { IMEI: '869999999999999' }],
  ])('reportsImei %s, reported %s', async (reportsImei, reportedImei, expected) => {
    const device = makeSimDevice({ reportsImei });
    sessionState(device).reportedImei = reportedImei;
    const reply = await call(device, 'GetModemSystemInfo');
    expect(reply.result.IMEI).toBe((expected as { IMEI?: string }).IMEI);
    expect((await call(device, 'GetApSystemInfo')).result.ModelName).toBe('KR731');
  });

  it('GetSystemInfo answers only the VT84 series', async () => {
    expect(await call(makeSimDevice(), 'GetSystemInfo')).toHaveProperty('error');
    const vt84 = makeSimDevice({ model: 1544, modelName: 'VT84A' });
    // A partial match, so further fields in the reply are allowed.
    expect((await call(vt84, 'GetSystemInfo')).result).toMatchObject({
      DeviceName: 'VT84A',
      IMEI: vt84.imei,
    });
  });
});

it.each([
  [1541, 'KR731', { MacAddress: '02:11:22:89:00:01' }],
  [1562, 'QN8145', { MacAddr: '02:11:22:89:00:01', DeviceUptime: 183845 }],
])(
  'GetApSystemInfo of model %s names its MAC address the device way',
  async (model, name, fields) => {
    const device = makeSimDevice({ model, modelName: name, imei: '861234567890001' });
    const info = (await call(device, 'GetApSystemInfo')).result;
    // Compares the whole reply, so a MAC address given under the other model's field name would
    // fail.
    expect(info).toEqual({ ModelName: name, SwVersion: device.profile.swVersion, ...fields });
  },
);

describe('ChangePassword', () => {
  const salted = (d: SimDevice, pw: string) =>
    pbkdf2Sync(pw, sessionState(d).salt, 1024, 64, 'sha512').toString('hex');

  // Both refusals must leave the old password in force. A wrong current password shares the code
  // "010101" with a failed login, while reusing the password has its own.
  it.each([
    ['a wrong current password', 'nope', 'new-pass', '010101'],
    ['the same password again', 'pw', 'pw', '010403'],
  ])('refuses %s', async (_label, current, next, code) => {
    const device = makeSimDevice({ adminPassword: 'pw' });
    const reply = await call(device, 'ChangePassword', {
      UserName: scramble('admin'),
      CurrPassword: salted(device, current),
      NewPassword: salted(device, next),
      DeviceUIShow: next,
    });
    expect(reply.error.code).toBe(code);
    expect(expectedLoginPassword(device)).toBe(salted(device, 'pw'));
  });

  it('takes the new password: the next login must carry it', async () => {
    const device = makeSimDevice({ adminPassword: 'pw' });
    const reply = await call(device, 'ChangePassword', {
      UserName: scramble('admin'),
      CurrPassword: salted(device, 'pw'),
      NewPassword: salted(device, 'Better-2024'),
      DeviceUIShow: 'Better-2024',
    });
    expect(reply).toEqual({ result: {} });
    expect(expectedLoginPassword(device)).toBe(salted(device, 'Better-2024'));
    const old = await call(device, 'Login', {
      UserName: scramble('admin'),
      Password: salted(device, 'pw'),
    });
    expect(old.error.code).toBe('010101');
  });

  // The request carries scrambled passwords, yet the next login is checked against MD5 of the
  // plain text, so the two encodings must not be mixed up.
  it('reads the scrambled form on VT71', async () => {
    const device = makeSimDevice({ model: 1555, modelName: 'VT71', adminPassword: 'pw' });
    const reply = await call(device, 'ChangePassword', {
      UserName: scramble('admin'),
      CurrPassword: scramble('pw'),
      NewPassword: scramble('other1'),
      DeviceUIShow: 'other1',
    });
    expect(reply).toEqual({ result: {} });
    expect(expectedLoginPassword(device)).toBe(createHash('md5').update('other1').digest('hex'));
  });
});
