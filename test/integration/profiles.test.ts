/**
 * Every ready-made profile is a device the page can identify and log in to
 * with its real link: the identification names the profile's model and IMEI,
 * and a fresh login with the stored password takes up the session.
 */
import { getModemInfo } from '../../src/link/session';
import { PROFILES, type ProfileName } from '../../tools/device-sim';
import { expectedLoginPassword } from '../../tools/device-sim/session';
import { startLink, until, useHeartbeatClock, type LinkRig } from '../support/linkRig';

jest.setTimeout(20000);

let rig: LinkRig | undefined;

beforeEach(() => useHeartbeatClock());
afterEach(async () => {
  await rig?.stop();
  rig = undefined;
  jest.useRealTimers();
});

const NAMES = Object.keys(PROFILES) as ProfileName[];

/** The body form the device reads a login in, by its protection mode. */
const LOGIN_FORM = ['plain', 'legacy', '18031', 'public'];

describe.each(NAMES)('profile %s', (name) => {
  it('is identified as its model and logged in with its admin password', async () => {
    rig = await startLink(name);
    const profile = rig.sim.device.profile;
    const info = await getModemInfo(0, profile.reportsImei ? profile.imei : undefined);
    expect(info).toMatchObject({ isQIM: true, pid: profile.model });
    if (profile.reportsImei) expect(info.imei).toBe(profile.imei);

    // stored in the protection mode the page found, as pairing stores it
    await rig.seed({});
    await rig.startWorker();
    await until(() => rig!.events.logined >= 1, '"logined"');
    await rig!.settled();
    const logins = rig.requests('Login');
    expect(logins.length).toBeGreaterThanOrEqual(1);
    expect(logins[0].params).toMatchObject({ Password: expectedLoginPassword(rig.sim.device) });
    expect(logins[0].form).toBe(LOGIN_FORM[profile.cryptoType]);
    if (profile.keySet) expect(logins[0].keySet).toBe(profile.keySet);
    expect(rig.session.loggedIn).toBe(true);
  });
});
