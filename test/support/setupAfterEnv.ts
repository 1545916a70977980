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
