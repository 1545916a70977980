/*
 * Checks the pure rules behind the two QR screens without rendering anything. The tables feed
 * plain values in and compare what comes out: pictures, text keys, whether Next is enabled and
 * what the scanner's checks lead to. The state pairs for the Wi-Fi and login lines are checked at
 * the join and at giving up. The read lock is the one part with state and time, so its tests run
 * on a fake clock.
 */
import { Status } from '@/link/session';
import {
  afterGiveUp,
  afterJoined,
  bulletKey,
  bulletText,
  checkOutcome,
  createReadLock,
  hasLoginPassword,
  loginMark,
  nextEnabled,
  wifiMark,
} from './qrRules';

// An empty password counts the same as a missing one, and a missing code is accepted without an
// error.
it.each([
  [{ ssid: 'A', pwd: 'p' }, false],
  [{ ssid: 'A', pwd: 'p', loginPwd: '' }, false],
  [{ ssid: 'A', pwd: 'p', loginPwd: 'admin' }, true],
  [undefined, false],
])('%j has a login password: %s', (info, has) => {
  expect(hasLoginPassword(info)).toBe(has);
});

// In a plain string replacement `$&` stands for the matched text, so putting `A$&%sB` in place of
// `%s` that way would give `A%s%sB`. The name must come out unchanged.
it('the bullet names the network exactly, even with "$&" or "%s" in it', () => {
  expect(bulletText('Joining %s now', 'A$&%sB')).toBe('Joining A$&%sB now');
  expect(bulletKey(false, true)).toBe('ids_trying_connect_network');
  expect(bulletKey(true, true)).toBe('ids_connect_wifi_tips');
  expect(bulletKey(true, false)).toBe('ids_connect_connect_login');
});

// The two lines differ in one row: `UNKNOWN` shows an error on the login line but no mark on the
// Wi-Fi line.
it.each([
  [Status.Init, undefined, undefined],
  [Status.Ing, 'ic_loading', 'ic_loading'],
  [Status.Success, 'ic_success', 'ic_success'],
  [Status.Failed, 'ic_error', 'ic_error'],
  [Status.UNKNOWN, undefined, 'ic_error'],
])('status %s: Wi-Fi mark %s, login mark %s', (status, wifi, login) => {
  expect(wifiMark(status)?.image).toBe(wifi);
  expect(loginMark(status)?.image).toBe(login);
});

it('the error marks are labelled by what failed', () => {
  expect(wifiMark(Status.Failed)?.label).toBe('ids_connect_fail');
  expect(loginMark(Status.UNKNOWN)?.label).toBe('ids_login_fail');
});

// Wi-Fi must have succeeded in every case. The login status counts only when the code carries a
// password, so the first row is enabled although its login is still `Init`.
it.each([
  [Status.Success, Status.Init, false, true],
  [Status.Success, Status.Success, true, true],
  [Status.Success, Status.Failed, true, false],
  [Status.Success, Status.Ing, true, false],
  [Status.Ing, Status.Success, true, false],
  [Status.Failed, Status.Init, false, false],
])('Next with Wi-Fi %s, login %s, login password %s: %s', (wifi, login, withLogin, enabled) => {
  expect(nextEnabled(wifi, login, withLogin)).toBe(enabled);
});

// Giving up leads to the same pair with and without a password, although the two start from
// different states. The `UNKNOWN` login is what opens the wrong-network dialog.
it('the join and the giving up move the two lines as the code asks', () => {
  expect(afterJoined(true)).toEqual({ wifi: Status.Success, login: Status.Ing });
  expect(afterJoined(false)).toEqual({ wifi: Status.Ing, login: Status.Init });
  expect(afterGiveUp({ wifi: Status.Ing, login: Status.Init }, false)).toEqual({
    wifi: Status.Success,
    login: Status.UNKNOWN,
  });
  expect(afterGiveUp({ wifi: Status.Success, login: Status.Ing }, true)).toEqual({
    wifi: Status.Success,
    login: Status.UNKNOWN,
  });
});

// Missing permissions win on both platforms. The third row shows that iOS reaches the camera even
// with Wi-Fi and location reported as off, while on Android each of them blocks it.
it.each([
  [{ ios: false, permissions: false, wifiOn: true, gpsOn: true }, 'permission'],
  [{ ios: true, permissions: false, wifiOn: true, gpsOn: true }, 'permission'],
  [{ ios: true, permissions: true, wifiOn: false, gpsOn: false }, 'camera'],
  [{ ios: false, permissions: true, wifiOn: false, gpsOn: true }, 'wifiOff'],
  [{ ios: false, permissions: true, wifiOn: true, gpsOn: false }, 'gpsOff'],
  [{ ios: false, permissions: true, wifiOn: true, gpsOn: true }, 'camera'],
])('checks %j: %s', (facts, outcome) => {
  expect(checkOutcome(facts)).toBe(outcome);
});

describe('the read lock', () => {
  // The timed release depends on a timer, and the fake clock lets the test stop one millisecond
  // before it is due.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a burst of reads off; a timed release frees it later, a release at once', () => {
    const lock = createReadLock();
    expect(lock.take()).toBe(true);
    expect(lock.take()).toBe(false);
    lock.releaseAfter(2000);
    // Checks both sides of the limit: still held at 1999 ms, free at 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(lock.take()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.take()).toBe(true);
    // The lock was just taken again, so the next successful `take` shows that a plain release
    // needs no time to pass.
    lock.release();
    expect(lock.take()).toBe(true);
  });
});
