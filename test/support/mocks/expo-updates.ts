/**
 * Fake of expo-updates: no update server. Tests script it through
 * `fakeUpdates` (exported by the mocked module): the check result, the
 * download's progress reports and failure, and they read the reloads.
 */
type MockListener = (event: {
  context: { isDownloading: boolean; downloadProgress: number };
}) => void;

jest.mock('expo-updates', () => {
  const listeners = new Set<MockListener>();
  const state = {
    isEnabled: true,
    /** expo-updates' own reading of its launch check; null when it has none. */
    checkAutomatically: null as string | null,
    check: { isAvailable: false } as { isAvailable: boolean; manifest?: unknown },
    checkError: undefined as Error | undefined,
    progress: [] as number[],
    fetchError: undefined as Error | undefined,
    fetchIsNew: true,
    reloads: 0,
    checks: 0,
  };
  const fakeUpdates = {
    state,
    reset() {
      state.isEnabled = true;
      state.checkAutomatically = null;
      state.check = { isAvailable: false };
      state.checkError = undefined;
      state.progress = [];
      state.fetchError = undefined;
      state.fetchIsNew = true;
      state.reloads = 0;
      state.checks = 0;
      listeners.clear();
    },
  };
  return {
    __esModule: true,
    fakeUpdates,
    get isEnabled() {
      return state.isEnabled;
    },
    get checkAutomatically() {
      return state.checkAutomatically;
    },
    checkForUpdateAsync: jest.fn(async () => {
      state.checks++;
      if (state.checkError) throw state.checkError;
      return state.check;
    }),
    fetchUpdateAsync: jest.fn(async () => {
      for (const fraction of state.progress) {
        for (const listener of [...listeners]) {
          listener({ context: { isDownloading: true, downloadProgress: fraction } });
        }
      }
      if (state.fetchError) throw state.fetchError;
      return { isNew: state.fetchIsNew };
    }),
    reloadAsync: jest.fn(async () => {
      state.reloads++;
    }),
    addUpdatesStateChangeListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
});
