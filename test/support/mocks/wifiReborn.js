/**
 * react-native-wifi-reborn: an in-memory Wi-Fi control. `__state` holds the
 * SSID, IP, switch and scan list; `__state.joinError` makes joins fail.
 */
jest.mock('react-native-wifi-reborn', () => {
  const state = {
    ssid: null,
    ip: null,
    enabled: true,
    networks: [],
    joinError: null,
  };
  const manager = {
    __state: state,
    getCurrentWifiSSID: jest.fn(async () => {
      if (!state.ssid) throw new Error('CouldNotDetectSSID');
      return state.ssid;
    }),
    getIP: jest.fn(async () => state.ip),
    connectToProtectedSSID: jest.fn(async (ssid) => {
      if (state.joinError) throw new Error(state.joinError);
      state.ssid = ssid;
    }),
    loadWifiList: jest.fn(async () => state.networks.map((network) => ({ ...network }))),
    isEnabled: jest.fn(async () => state.enabled),
    setEnabled: jest.fn((enabled) => {
      state.enabled = enabled;
    }),
  };
  return { __esModule: true, default: manager };
});
