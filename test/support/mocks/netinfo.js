/**
 * @react-native-community/netinfo: a network monitor whose reports the test
 * plays with `__report(state)`; `__state` is the current state.
 */
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set();
  let current = { type: 'wifi', isConnected: true, details: { ssid: null } };
  const api = {
    __report(state) {
      // A shallow merge into a new object: fields left out keep their value, but a given `details`
      // replaces the old one whole.
      current = { ...current, ...state };
      for (const listener of [...listeners]) listener(current);
    },
    get __state() {
      return current;
    },
    __listenerCount: () => listeners.size,
    fetch: jest.fn(async () => current),
    refresh: jest.fn(async () => current),
    configure: jest.fn(),
    addEventListener: jest.fn((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    useNetInfo: jest.fn(() => current),
  };
  // The spread reads the `__state` getter once, so only `default.__state` follows later reports.
  return { __esModule: true, default: api, ...api };
});
