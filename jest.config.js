/** Unit tests beside the code, simulator tests in test/, tool tests in tools/. */

// Tests run on the repository's development settings and the simulator's address whatever the
// shell exports: a host team's build variables never reach a test (the workers inherit this).
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_') || name === 'MEROVIA_RELEASE') delete process.env[name];
}

module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/support/globalSetup.js',
  setupFiles: ['<rootDir>/test/support/setupGuard.js', '<rootDir>/test/support/loadMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/test/support/setupAfterEnv.ts'],
  moduleNameMapper: {
    // The `@/` import alias of tsconfig.json (Metro reads it from there).
    '^@/(.*)$': '<rootDir>/src/$1',
    // The shared test helpers and fakes.
    '^@test/(.*)$': '<rootDir>/test/support/$1',
    // the native crypto twin runs on a node:crypto stand-in of the library's native objects
    '^react-native-nitro-modules$': '<rootDir>/test/support/nitroCrypto.js',
  },
  testMatch: ['<rootDir>/{src,test,tools}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble/.*|react-native-svg|react-native-toast-message|react-native-wifi-reborn|react-native-network-info|react-native-gesture-handler|react-native-screens|react-native-safe-area-context))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
