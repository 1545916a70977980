/** react-native-network-info: addresses set by the test in `NetworkInfo.__state`. */
jest.mock('react-native-network-info', () => {
  // Each getter reads this object when called, so a test can change the addresses after the app's
  // modules have loaded. `ip` answers both IP getters; null stands until a test sets it.
  const state = { gateway: null, ip: null, ssid: null };
  return {
    NetworkInfo: {
      __state: state,
      getGatewayIPAddress: jest.fn(async () => state.gateway),
      getIPV4Address: jest.fn(async () => state.ip),
      getIPAddress: jest.fn(async () => state.ip),
      getSSID: jest.fn(async () => state.ssid),
      getBSSID: jest.fn(async () => null),
      getBroadcast: jest.fn(async () => null),
      getSubnet: jest.fn(async () => null),
      getFrequency: jest.fn(async () => null),
    },
  };
});
