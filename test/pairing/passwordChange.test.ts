/**
 * The steps of a login password change against the simulator: the device
 * takes the new password, then the host and the stored record learn it; on
 * every failure the stored record keeps the old one.
 */
import { accountGroup, deviceControlGroup } from '../../src/link/api';
import { shareData } from '../../src/link/deviceState';
import { Status } from '../../src/link/session';
import { runPasswordChange } from '../../src/screens/pairing/firstPassword/changeSteps';
import { runLogin } from '../../src/screens/pairing/login/loginFlow';
import { applyPreset, type ProfileName } from '../../tools/device-sim';
import { passwordFlag } from '../../tools/device-sim/replies/accountReplies';
import { startLink, type LinkRig } from '@test/linkRig';

// `settled` in the rig gives up after 5 seconds with a labelled error, the same as Jest's default
// test limit. The longer limit lets that message appear before Jest ends the test.
jest.setTimeout(20000);

let rig: LinkRig | undefined;
afterEach(async () => {
  // Optional because `startLink` may have thrown before `rig` was assigned. Clearing it afterwards
  // keeps a later test whose start fails from stopping the same rig twice.
  await rig?.stop();
  rig = undefined;
});

/** A device paired with "admin", as the worker leaves it: its IMEI bound. */
async function paired(name: ProfileName): Promise<LinkRig> {
  // Assigned to the shared variable before the login is checked, so `afterEach` still stops the
  // simulator when that check fails.
  rig = await startLink(name);
  shareData.currently.imei = '';
  applyPreset(rig.sim.device, 'firstLogin');
  expect((await runLogin('pairing', 'admin')).state.status).toBe(Status.Success);
  // The change finds its stored record through this IMEI; with one that has no record it ends as
  // `no-record`, as a test below shows.
  shareData.currently.imei = rig.imei;
  // Waits for the login's trailing requests and store writes, so the host messages a test counts
  // next are not mixed with late ones.
  await rig.settled();
  return rig;
}

const firstChange = (newPassword: string) =>
  runPasswordChange({
    // The current password comes from the stored record, here the "admin" that `paired` logged in
    // with.
    currentPassword: (record) => record.pwd ?? '',
    newPassword,
    send: (params) => accountGroup.changePassword({ ...params }),
  });

describe('the first password change', () => {
  it.each(['e18031', 'publicKey', 'vt84a'] as const)(
    'on %s the device, the host and the store take the new password',
    async (name) => {
      const r = await paired(name);
      // The login may already have sent inserts, so the count before the change is the baseline.
      // With 1 earlier insert, the list must grow to 2 and the new one is `sent[1]`.
      const inserts = r.host.sentNamed('ToNativeInsertDb').length;
      await expect(firstChange('NewPass#2027')).resolves.toEqual({ kind: 'done' });
      expect(r.session.password).toBe('NewPass#2027');
      expect(passwordFlag(r.sim.device).change_flag).toBe(1);
      const sent = r.host.sentNamed('ToNativeInsertDb');
      expect(sent).toHaveLength(inserts + 1);
      expect(sent[inserts].payload).toMatchObject({
        imei: r.imei,
        pwd: 'NewPass#2027',
        userName: 'admin',
      });
      await expect(r.stored()).resolves.toMatchObject({ imei: r.imei, pwd: 'NewPass#2027' });
      // the next login carries the new password
      shareData.currently.imei = '';
      expect((await runLogin('pairing', 'NewPass#2027')).state.status).toBe(Status.Success);
    },
  );

  it('the same password is refused with "010403" and nothing is stored', async () => {
    const r = await paired('e18031');
    // The record supplies "admin" as the current password too, so both passwords are equal. The
    // device refuses at the change itself, before the flag request is sent.
    await expect(firstChange('admin')).resolves.toEqual({ kind: 'change-refused', code: '010403' });
    expect(r.requests('SetPasswordChangeFlag')).toHaveLength(0);
    expect(passwordFlag(r.sim.device).change_flag).toBe(0);
  });

  it('a refused SetPasswordChangeFlag tells neither the host nor the store', async () => {
    const r = await paired('e18031');
    // This fault hits the step after `ChangePassword`, so the device already holds the new
    // password while the store still has "admin".
    r.sim.inject('SetPasswordChangeFlag', { refuse: { code: -1, message: 'no' } });
    const inserts = r.host.sentNamed('ToNativeInsertDb').length;
    await expect(firstChange('NewPass#2027')).resolves.toEqual({ kind: 'flag-failed' });
    expect(r.session.password).toBe('NewPass#2027');
    expect(r.host.sentNamed('ToNativeInsertDb')).toHaveLength(inserts);
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'admin' });
  });

  // Each row pairs the request left unanswered with the resulting kind; the salt is fetched before
  // the password is sent.
  it.each([
    ['GetDeviceSt', 'salt-failed'],
    ['ChangePassword', 'change-failed'],
  ])('a device that vanishes at %s keeps the stored password', async (method, kind) => {
    const r = await paired('e18031');
    r.sim.inject(method, { drop: true });
    await expect(firstChange('NewPass#2027')).resolves.toMatchObject({ kind });
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'admin' });
    // The fault has to go before the login, which needs answers again. Its success with "admin"
    // shows the device kept the old password too.
    r.sim.clearFaults();
    shareData.currently.imei = '';
    expect((await runLogin('pairing', 'admin')).state.status).toBe(Status.Success);
  });

  it('without a stored record nothing is changed and ChangePassword is not sent', async () => {
    const r = await paired('e18031');
    shareData.currently.imei = '860000000000000';
    await expect(firstChange('NewPass#2027')).resolves.toEqual({ kind: 'no-record' });
    expect(r.requests('ChangePassword')).toHaveLength(0);
  });

  it('a KR837 over Bluetooth tells the host its Bluetooth name', async () => {
    const r = await paired('kr837');
    await expect(firstChange('NewPass#2027')).resolves.toEqual({ kind: 'done' });
    const sent = r.host.sentNamed('ToNativeInsertDb');
    // `startLink` scripts the host's Bluetooth name reply as the model name plus "-BLE". The last
    // insert is read because the login may have sent earlier ones.
    expect(sent[sent.length - 1].payload).toMatchObject({ ssid: 'KR837-BLE', pwd: 'NewPass#2027' });
  });
});

describe('the later change of the login password', () => {
  it('checks the typed current password on the device ("1.4"); a wrong one is refused', async () => {
    const r = await paired('e18031');
    const change = (current: string) =>
      runPasswordChange({
        // Ignores the stored record, so the device itself judges what was typed.
        currentPassword: () => current,
        newPassword: 'Later#2028',
        send: (params) => deviceControlGroup.changePassword({ ...params }),
      });
    await expect(change('not-it')).resolves.toEqual({ kind: 'change-refused', code: '010101' });
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'admin' });
    await expect(change('admin')).resolves.toEqual({ kind: 'done' });
    // Both attempts reach the device, the refused one included, and both carry the id used by
    // `deviceControlGroup`.
    expect(r.requests('ChangePassword').map((entry) => entry.id)).toEqual(['1.4', '1.4']);
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'Later#2028' });
  });
});
