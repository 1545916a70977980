/*
 * Runs `requestPermission` and `requestPermissionMul` against replaceable services and checks both
 * the boolean result and what was asked. The Android half uses a fake that records each request,
 * so the API level decides which permissions appear in it. The iOS half scripts the host's reply
 * and reads back the messages sent to it. `configurePermissions` changes state shared by the whole
 * module, so each test keeps the returned function in `restore` and puts the former service back.
 */
import { installFakeHost, restoreHost, type ScriptedHost } from '../../../../test/support/fakeHost';
import type { PermissionPlatform } from './permissionContract';
import {
  configurePermissions,
  PermissionConstant,
  requestPermission,
  requestPermissionMul,
} from './index';

const { Location, Camera, Storage } = PermissionConstant;
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const CAMERA = 'android.permission.CAMERA';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/** An Android permission service that answers from a table and records each request. */
function fakeAndroid(
  answers: Record<string, string>,
  apiLevel = 30,
): PermissionPlatform & { asked: string[][] } {
  // One inner array per request, so the tests can tell one combined request from several single
  // ones.
  const asked: string[][] = [];
  return {
    asked,
    os: () => 'android',
    androidApiLevel: () => apiLevel,
    requestAndroid: async (permissions) => {
      asked.push([...permissions]);
      // A permission missing from the table is answered "denied", so a test must list each one it
      // wants granted.
      return Object.fromEntries(permissions.map((p) => [p, answers[p] ?? 'denied']));
    },
  };
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('on Android', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
  ])('a location answer "%s" resolves %s', async (answer, expected) => {
    // The default API level 30 is below 31, so precise location is asked alone.
    const android = fakeAndroid({ [FINE]: answer });
    restore = configurePermissions(android);
    await expect(requestPermission(Location)).resolves.toBe(expected);
    expect(android.asked).toEqual([[FINE]]);
  });

  it.each([
    [{ [FINE]: 'granted', [COARSE]: 'granted' }, true],
    // the user chose approximate location: precise location is not granted
    [{ [FINE]: 'denied', [COARSE]: 'granted' }, false],
    [{ [FINE]: 'denied', [COARSE]: 'denied' }, false],
  ])(
    'from Android 12 on location asks precise with approximate: %p resolves %s',
    async (answers, expected) => {
      // Level 31 is the first at which approximate location joins the request; only the precise
      // answer decides the result.
      const android = fakeAndroid(answers, 31);
      restore = configurePermissions(android);
      await expect(requestPermission(Location)).resolves.toBe(expected);
      expect(android.asked).toEqual([[FINE, COARSE]]);
    },
  );

  it('from Android 12 on a combined request holds camera, precise and approximate location once', async () => {
    const android = fakeAndroid(
      { [CAMERA]: 'granted', [FINE]: 'granted', [COARSE]: 'granted' },
      34,
    );
    restore = configurePermissions(android);
    // Location is listed twice, yet each permission enters the request once, in the order first
    // met.
    await expect(requestPermissionMul([Camera, Location, Location])).resolves.toBe(true);
    expect(android.asked).toEqual([[CAMERA, FINE, COARSE]]);
  });

  it('asks for writing external storage before Android 13', async () => {
    // Level 32 is the last one below the limit of 33, so storage is still asked for.
    const android = fakeAndroid({ [WRITE]: 'granted' }, 32);
    restore = configurePermissions(android);
    await expect(requestPermission(Storage)).resolves.toBe(true);
    expect(android.asked).toEqual([[WRITE]]);
  });

  it('counts storage as granted from Android 13 on, without asking', async () => {
    // With an empty table any request would be denied, so true can only come from not asking.
    const android = fakeAndroid({}, 33);
    restore = configurePermissions(android);
    await expect(requestPermission(Storage)).resolves.toBe(true);
    await expect(requestPermissionMul([Storage])).resolves.toBe(true);
    expect(android.asked).toEqual([]);
  });

  it('asks camera and location in one request and needs both', async () => {
    const both = fakeAndroid({ [CAMERA]: 'granted', [FINE]: 'granted' });
    restore = configurePermissions(both);
    await expect(requestPermissionMul([Camera, Location])).resolves.toBe(true);
    expect(both.asked).toEqual([[CAMERA, FINE]]);
    // Restoring before the next `configurePermissions` matters: otherwise the second restore would
    // bring back the first fake instead of the original service.
    restore();

    const one = fakeAndroid({ [CAMERA]: 'granted', [FINE]: 'blocked' });
    restore = configurePermissions(one);
    await expect(requestPermissionMul([Camera, Location])).resolves.toBe(false);
  });

  it('leaves storage out of a combined request from Android 13 on', async () => {
    // Storage counts as granted at level 34 and adds nothing to the request, which leaves the
    // camera answer to decide.
    const android = fakeAndroid({ [CAMERA]: 'granted' }, 34);
    restore = configurePermissions(android);
    await expect(requestPermissionMul([Storage, Camera])).resolves.toBe(true);
    expect(android.asked).toEqual([[CAMERA]]);
  });

  it('an empty list asks nothing and resolves true', async () => {
    const android = fakeAndroid({});
    restore = configurePermissions(android);
    // With no permission collected, `askAndroid` returns true before it reaches the service.
    await expect(requestPermissionMul([])).resolves.toBe(true);
    expect(android.asked).toEqual([]);
  });

  it('a request that fails, or an answer that is no record, counts as not granted', async () => {
    restore = configurePermissions({
      os: () => 'android',
      androidApiLevel: () => 30,
      requestAndroid: async () => {
        throw new Error('activity gone');
      },
    });
    await expect(requestPermission(Camera)).resolves.toBe(false);
    await expect(requestPermissionMul([Camera, Location])).resolves.toBe(false);
    restore();

    restore = configurePermissions({
      os: () => 'android',
      androidApiLevel: () => 30,
      // A null answer is read with optional chaining, so the lookup gives undefined, which is not
      // "granted", and nothing throws.
      requestAndroid: async () => null as never,
    });
    await expect(requestPermission(Camera)).resolves.toBe(false);
  });

  it('a service whose questions throw counts as not granted', async () => {
    restore = configurePermissions({
      // A throwing `os` is taken as not iOS and a throwing level as 0, so the call goes on to
      // `requestAndroid`, whose error is caught and logged.
      os: () => {
        throw new Error('no platform');
      },
      androidApiLevel: () => {
        throw new Error('no version');
      },
      requestAndroid: () => {
        throw new Error('no service');
      },
    });
    await expect(requestPermission(Location)).resolves.toBe(false);
    await expect(requestPermissionMul([Location])).resolves.toBe(false);
  });

  it('a kind that is none of the three is not granted alone and left out of a list', async () => {
    const android = fakeAndroid({ [CAMERA]: 'granted' });
    restore = configurePermissions(android);
    // Alone, an unknown kind resolves to not granted without a request; in a list it is skipped,
    // so camera alone decides.
    await expect(requestPermission('microphone' as never)).resolves.toBe(false);
    await expect(requestPermissionMul(['microphone' as never, Camera])).resolves.toBe(true);
    expect(android.asked).toEqual([[CAMERA]]);
    // A bare string is not an array and is refused before anything is asked.
    await expect(requestPermissionMul('camera' as never)).resolves.toBe(false);
  });
});

describe('on iOS the host answers', () => {
  let host: ScriptedHost;
  const ios: PermissionPlatform = {
    os: () => 'ios',
    androidApiLevel: () => 0,
    requestAndroid: async () => {
      // `askAndroid` would catch this error and answer false, so a wrong turn to Android shows up
      // in the tests that expect true.
      throw new Error('Android is never asked on iOS');
    },
  };
  beforeEach(() => {
    host = installFakeHost({ variant: 'ios' });
    restore = configurePermissions(ios);
  });
  afterEach(() => restoreHost());

  // The text 'true' counts like the boolean, while false, 0 and a missing reply all count as
  // refusal.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a host reply %p resolves %s', async (reply, expected) => {
    host.setReply('ToNativeGetPermiStatus', reply);
    await expect(requestPermission(Camera)).resolves.toBe(expected);
    expect(host.sentNamed('ToNativeGetPermiStatus').map((e) => e.payload)).toEqual([
      { name: 'camera' },
    ]);
  });

  it('storage goes to the host without a name', async () => {
    host.setReply('ToNativeGetPermiStatus', true);
    await expect(requestPermission(Storage)).resolves.toBe(true);
    // Storage has no host name, so the payload is an empty object.
    expect(host.sentNamed('ToNativeGetPermiStatus')[0].payload).toEqual({});
  });

  it('asks one kind after another and stops at the first refusal', async () => {
    host.setReply(
      'ToNativeGetPermiStatus',
      (payload: { name?: string }) => payload.name !== 'camera',
    );
    // Camera is refused first, so location is never sent.
    await expect(requestPermissionMul([Camera, Location])).resolves.toBe(false);
    expect(host.sentNamed('ToNativeGetPermiStatus').map((e) => e.payload)).toEqual([
      { name: 'camera' },
    ]);

    await expect(requestPermissionMul([Location, Location])).resolves.toBe(true);
    // The count includes the earlier camera message: 1 + 2 = 3. Unlike Android, iOS asks a
    // repeated kind again.
    expect(host.sentNamed('ToNativeGetPermiStatus')).toHaveLength(3);
  });

  it('a failed host call counts as not granted', async () => {
    // The iOS host from `beforeEach` has to go before another one is installed.
    restoreHost();
    installFakeHost({ variant: null });
    await expect(requestPermission(Location)).resolves.toBe(false);
  });
});
