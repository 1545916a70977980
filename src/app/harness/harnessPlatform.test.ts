/*
 * Checks that a platform name in the query leads to one consistent phone: the host's variant, the
 * system the session code sees and the Android version test must all agree.
 */
import { isAboveAndroid10 } from '../../link/session/hostHelpers';
import { platformSessionDeps } from '../../link/session/platformMonitor.web';
import { setSessionDeps, resetSessionDeps } from '../../link/session/deps';
import { getHost, setHost } from '../../link/host';
import { createInPageHost } from '../../link/host/inPageHost';
import { applyHarnessPlatform, platformFromQuery } from './harnessPlatform';

// The host and the session dependencies are set globally, so both are put back before the next row
// runs.
afterEach(() => {
  setHost(undefined);
  resetSessionDeps();
});

describe('the harness platform', () => {
  it.each([
    ['', 'android10'],
    ['?platform=android10', 'android10'],
    ['?platform=android', 'android'],
    ['?platform=ios&imei=1', 'ios'],
    ['?platform=windows', 'android10'],
  ])('%s plays %s', (query, name) => {
    expect(platformFromQuery(query).name).toBe(name);
  });

  it.each([
    ['android10', 'android', true],
    ['android', 'android', false],
    ['ios', 'ios', false],
  ] as const)(
    '%s: the host is the %s variant and isAboveAndroid10 is %s',
    async (name, variant, above) => {
      const host = createInPageHost();
      setHost(host);
      // Uses the web implementation of platformOS, so that isAboveAndroid10 follows the variant of
      // the host set just above.
      setSessionDeps({ platformOS: platformSessionDeps.platformOS });
      applyHarnessPlatform(host, platformFromQuery(`?platform=${name}`));
      expect(getHost().variant).toBe(variant);
      expect(platformSessionDeps.platformOS()).toBe(variant);
      // Both Android rows share a variant, so only the reported API level separates them: 33 gives
      // true, 28 gives false.
      await expect(isAboveAndroid10()).resolves.toBe(above);
    },
  );
});
