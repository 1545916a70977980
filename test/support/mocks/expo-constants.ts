/**
 * Fake of expo-constants: the build's app config. Tests set
 * `expoConfig.updates` (through the mocked module's default export).
 */
jest.mock('expo-constants', () => {
  const constants = { expoConfig: { name: 'Merovia', slug: 'merovia', updates: {} as object } };
  return { __esModule: true, default: constants };
});
