/*
 * Exercises the update path from the install rule up to the service built on expo-updates. The
 * rule is tested as a plain function, then AppUpdater runs against scripted services handed to
 * `setService`, and finally the real service runs against a fake expo-updates whose `state` a test
 * fills in before calling it. AppUpdater keeps its service in module state, and the last group
 * shares the fake and the app config, so hooks put these back between tests. A promise that stays
 * pending is an expected outcome here, not a hang.
 */
import * as Updates from 'expo-updates';
import Constants from 'expo-constants';

import appConfig from '../../../app.json';
import { captureLog } from '../../../test/support/logCapture';
import { AppUpdater } from './AppUpdater';
import { createUpdateService } from './expoUpdateService';
import { unsafeUpdateSettings } from './updateSettings';
import { shouldInstallNow } from './updateDecision';
import { updateDescriptionOf, type UpdateService } from './updateService';

/**
 * `fakeUpdates` is not part of the expo-updates typings, hence the cast through `unknown`. It is
 * the handle by which a test sets what the service sees and reads back the counters.
 */
const fake = (Updates as unknown as { fakeUpdates: FakeUpdates }).fakeUpdates;
interface FakeUpdates {
  state: {
    isEnabled: boolean;
    checkAutomatically: string | null;
    check: { isAvailable: boolean; manifest?: unknown };
    checkError?: Error;
    progress: number[];
    fetchError?: Error;
    fetchIsNew: boolean;
    reloads: number;
    checks: number;
  };
  reset(): void;
}

/**
 * Tells whether a promise has resolved or rejected within 10 ms. Both handlers set the flag, so a
 * rejection counts as settled too and is not left unhandled. Work that takes longer than the wait
 * also gives false, so pass in promises that need no real delay.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 10));
  return done;
};

describe('shouldInstallNow', () => {
  // The mark may stand anywhere in the description and wins even over `autoUpdate: false`. Without
  // it, nothing but the boolean true installs, so 1 and the text "true" give false.
  it.each([
    ['plain description, no autoUpdate', 'Bug fixes', undefined, false],
    ['plain description, autoUpdate true', 'Bug fixes', true, true],
    ['autoUpdate as the text "true"', 'Bug fixes', 'true', false],
    ['autoUpdate 1', 'Bug fixes', 1, false],
    ['first release, autoUpdate false', 'v2 [First Release] notes', false, true],
    ['first release, no autoUpdate', '[First Release]', undefined, true],
    ['mark in other letter case', '[first release]', false, false],
    ['no description', undefined, false, false],
  ])('%s', (_case, description, autoUpdate, now) => {
    expect(shouldInstallNow(description, autoUpdate)).toBe(now);
  });
});

/**
 * Builds a service whose `check` hands back the given promise, while `download` and `restart` are
 * mocks that succeed until a test overrides them. A rejected promise passed in must get its
 * handler in the same turn, which `checkNewVersion` does by attaching both callbacks at once.
 */
function scripted(check: ReturnType<UpdateService['check']>): UpdateService & {
  download: jest.Mock;
  restart: jest.Mock;
} {
  return {
    check: () => check,
    download: jest.fn(async () => undefined),
    restart: jest.fn(async () => undefined),
  };
}

describe('AppUpdater', () => {
  // The service outlives a test because AppUpdater holds it at module level. After `undefined`,
  // the next use would create the real service again.
  afterEach(() => AppUpdater.setService(undefined));

  // The result is the negation of the install rule: false means install now, true means leave it.
  // The third row has the text "true", which is not the boolean, so the update is left and the
  // promise gives true.
  it.each([
    [{ available: true, description: '[First Release]' }, { autoUpdate: false }, false],
    [{ available: true, description: 'minor' }, { autoUpdate: true }, false],
    [{ available: true, description: 'minor' }, { autoUpdate: 'true' }, true],
    [{ available: true, description: 'minor' }, undefined, true],
  ] as const)('checkNewVersion(%j, %j) resolves %s', async (check, props, leave) => {
    AppUpdater.setService(scripted(Promise.resolve(check)));
    await expect(AppUpdater.checkNewVersion(props)).resolves.toBe(leave);
  });

  it('logs and never settles without an update', async () => {
    const capture = captureLog();
    AppUpdater.setService(scripted(Promise.resolve({ available: false })));
    // False means still pending after the wait: without an update the caller's continuation must
    // not run at all.
    expect(await settled(AppUpdater.checkNewVersion({}))).toBe(false);
    capture.stop();
    expect(capture.lines).toContain('The app is upto date!');
  });

  it('logs the description of an available update', async () => {
    const capture = captureLog();
    AppUpdater.setService(scripted(Promise.resolve({ available: true, description: 'notes' })));
    await AppUpdater.checkNewVersion({});
    capture.stop();
    // The updater logs the label and the description as two arguments; the captured line has them
    // joined by a space.
    expect(capture.lines).toContain('An update is available notes');
  });

  it('never settles when the check fails', async () => {
    // `autoUpdate: true` cannot force an install here, because a failed check is logged and never
    // reaches the install rule.
    AppUpdater.setService(scripted(Promise.reject(new Error('offline'))));
    expect(await settled(AppUpdater.checkNewVersion({ autoUpdate: true }))).toBe(false);
  });

  it('upgrade reports the fractions and restarts once the download is done', async () => {
    const service = scripted(Promise.resolve({ available: false }));
    service.download.mockImplementation(async (report: (f: number) => void) => {
      report(0.25);
      report(1);
    });
    AppUpdater.setService(service);
    const progress: number[] = [];
    await AppUpdater.upgrade((f) => progress.push(f));
    expect(progress).toEqual([0.25, 1]);
    expect(service.restart).toHaveBeenCalledTimes(1);
  });

  // Both steps fail in turn: the download rejects after 0.4, then the fallback restart rejects as
  // well. Each error is caught, so `upgrade` still resolves, and the closing `onProgress(0)` makes
  // the list [0.4, 0].
  it('upgrade restarts and reports 0 when the download fails', async () => {
    const service = scripted(Promise.resolve({ available: false }));
    service.download.mockImplementation(async (report: (f: number) => void) => {
      report(0.4);
      throw new Error('unknown error');
    });
    service.restart.mockRejectedValue(new Error('cannot restart'));
    AppUpdater.setService(service);
    const progress: number[] = [];
    await expect(AppUpdater.upgrade((f) => progress.push(f))).resolves.toBeUndefined();
    expect(progress).toEqual([0.4, 0]);
    expect(service.restart).toHaveBeenCalledTimes(1);
  });
});

describe('the expo-updates service', () => {
  // The service reads `Constants.expoConfig` on each `check()`, so replacing `updates` on this
  // shared object takes effect without reloading a module.
  const constants = Constants as unknown as { expoConfig: { updates: object } };
  // The baseline that passes every rule. Most rows below spread it and change one field, so the
  // reason they get can come from that field alone.
  const safe = {
    url: 'https://updates.example.test/manifest',
    codeSigningCertificate: './cert.pem',
    checkAutomatically: 'NEVER',
  };
  beforeEach(() => {
    fake.reset();
    constants.expoConfig.updates = safe;
  });

  // The rules run in a fixed order: launch check, https, certificate, unsigned manifests. Rows
  // about a later rule therefore keep `checkAutomatically: 'NEVER'`, and missing settings report
  // the launch check first. The certificate of one blank is trimmed before the test for empty.
  it.each([
    ['https and a certificate', safe, undefined],
    ['http', { ...safe, url: 'http://updates.example.test' }, 'the update address is not https'],
    [
      'no address',
      { codeSigningCertificate: 'x', checkAutomatically: 'NEVER' },
      'the update address is not https',
    ],
    [
      'no certificate',
      { url: safe.url, checkAutomatically: 'NEVER' },
      'updates are not required to be signed',
    ],
    [
      'an empty certificate',
      { ...safe, codeSigningCertificate: ' ' },
      'updates are not required to be signed',
    ],
    ['no settings', undefined, 'expo-updates would check by itself at launch'],
    [
      'the launch check left on',
      { ...safe, checkAutomatically: undefined },
      'expo-updates would check by itself at launch',
    ],
    [
      'the launch check on load',
      { ...safe, checkAutomatically: 'ON_LOAD' },
      'expo-updates would check by itself at launch',
    ],
    [
      'unsigned manifests allowed',
      { ...safe, codeSigningAllowUnsignedManifests: true },
      'unsigned updates are allowed',
    ],
  ])('settings with %s', (_case, config, reason) => {
    expect(unsafeUpdateSettings(config)).toBe(reason);
  });

  // The runtime value wins in both directions; the config's value counts when the runtime one is
  // null or undefined.
  it("follows expo-updates' own reading of its launch check over the app config", () => {
    expect(unsafeUpdateSettings(safe, 'ON_LOAD')).toBe(
      'expo-updates would check by itself at launch',
    );
    expect(unsafeUpdateSettings({ ...safe, checkAutomatically: 'ON_LOAD' }, 'NEVER')).toBe(
      undefined,
    );
  });

  it('the app config switches the launch check off', () => {
    // Reads the real app.json, so changing that setting fails here and not just at run time, where
    // the service would refuse to check.
    expect(appConfig.expo.updates?.checkAutomatically).toBe('NEVER');
  });

  it('does not ask the server while expo-updates checks by itself at launch', async () => {
    fake.state.checkAutomatically = 'ON_LOAD';
    // An update is on offer, so a check that slipped through would show both in the result and in
    // the counter.
    fake.state.check = {
      isAvailable: true,
      manifest: { metadata: { message: '[First Release]' } },
    };
    await expect(createUpdateService().check()).resolves.toEqual({ available: false });
    expect(fake.state.checks).toBe(0);
  });

  // A refusal looks to the caller just like "no update"; the counter is what shows that the server
  // was not asked.
  it('does not even ask the server when updates would not be signed', async () => {
    constants.expoConfig.updates = { url: 'http://updates.example.test' };
    fake.state.check = { isAvailable: true, manifest: { metadata: { message: 'x' } } };
    await expect(createUpdateService().check()).resolves.toEqual({ available: false });
    expect(fake.state.checks).toBe(0);
  });

  it('reads the description of an available update', async () => {
    fake.state.check = {
      isAvailable: true,
      manifest: { metadata: { message: '[First Release] 1.2' } },
    };
    await expect(createUpdateService().check()).resolves.toEqual({
      available: true,
      description: '[First Release] 1.2',
    });
  });

  it('reports the download progress and restarts on the new package', async () => {
    fake.state.progress = [0.1, 0.6];
    const service = createUpdateService();
    const seen: number[] = [];
    await service.download((f) => seen.push(f));
    await service.restart();
    // The fake supplies two fractions; the final 1 is added by `download` itself once the fetch
    // reports a new package.
    expect(seen).toEqual([0.1, 0.6, 1]);
    expect(fake.state.reloads).toBe(1);
  });

  // A fetch that succeeds but brings nothing new must reject, otherwise `upgrade` would treat it
  // as a finished download.
  it('fails the download when nothing new was fetched', async () => {
    fake.state.fetchIsNew = false;
    await expect(createUpdateService().download(() => undefined)).rejects.toThrow('unknown error');
  });

  // The description is the first text among three places in the manifest. A message of 5 is not a
  // text and is passed over, which leaves "".
  it.each([
    [{ metadata: { message: 'a' } }, 'a'],
    [{ metadata: { description: 'b' } }, 'b'],
    [{ extra: { expoClient: { extra: { updateDescription: 'c' } } } }, 'c'],
    [{ metadata: { message: 5 } }, ''],
    [undefined, ''],
  ])('description of %j is %j', (manifest, text) => {
    expect(updateDescriptionOf(manifest)).toBe(text);
  });
});
