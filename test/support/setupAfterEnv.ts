import { setConsoleLogging } from '../../src/link/log';

declare global {
  var __networkViolations: string[];
}

// The app's log stays out of the test output; tests that check log lines attach a sink.
setConsoleLogging(false);

afterEach(() => {
  // Loaded here, after the test file's own module mocks are in place.
  const { resetLinkState } = jest.requireActual<typeof import('../../src/link/linkState')>(
    '../../src/link/linkState',
  );
  resetLinkState();
});

afterEach(() => {
  const violations = global.__networkViolations.splice(0);
  if (violations.length > 0) {
    throw new Error(violations.join('\n'));
  }
});

/**
 * A React "not wrapped in act(...)" warning fails the test it came in: the
 * test let the screen update where it did not look (wait for what the screen
 * does, or wrap the update in act). The warning itself is still printed.
 */
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first, ...rest] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act(')) {
    let at = 0;
    const warning = first.split('\n')[0].replace(/%s/g, () => String(rest[at++] ?? ''));
    // a test that ends before its screen is done is named here, though the next one fails
    actWarnings.push(`${warning} (during "${expect.getState().currentTestName ?? '?'}")`);
  }
  consoleError(...args);
};

function failOnActWarnings(): void {
  const warnings = actWarnings.splice(0);
  if (warnings.length > 0) {
    throw new Error(
      `React warned of an update outside act(...):\n${warnings.join('\n')}\n` +
        'Wait for what the screen does (findBy…, waitFor, actUntil), or wrap the update in act.',
    );
  }
}
// A screen still rendered when its test ends is unmounted at once (in act), before anything
// else of the teardown can let its timers run: an update it had left for later never lands in
// another test's time, and the check below sees every warning of the test. This stands in for
// the testing library's own clean-up (which first lets pending work run, so timers too), and
// sets React's act environment as that does.
type TestingLibrary = { cleanupAsync: () => Promise<void>; screen: { toJSON: () => unknown } };
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testingLibrary = require('@testing-library/react-native') as TestingLibrary;
const actScope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironmentBefore: boolean | undefined;
beforeAll(() => {
  actEnvironmentBefore = actScope.IS_REACT_ACT_ENVIRONMENT;
  actScope.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  actScope.IS_REACT_ACT_ENVIRONMENT = actEnvironmentBefore;
});
/** Whether the test left a screen rendered (the library's `screen` throws when none is). */
function screenRendered(): boolean {
  try {
    testingLibrary.screen.toJSON();
    return true;
  } catch {
    return false;
  }
}
// nothing to wait for when nothing was rendered (the hook then stays synchronous)
afterEach(() => (screenRendered() ? testingLibrary.cleanupAsync() : undefined));
afterEach(failOnActWarnings);
// one that came after the file's last test had its check
afterAll(failOnActWarnings);
