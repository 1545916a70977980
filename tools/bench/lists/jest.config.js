/** The large-list benchmark runs in the screens' test environment (React Native under Jest). */
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/tools/bench/lists/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // a run opens and scrolls whole stores: no time limit of a unit test
  testTimeout: 600000,
};
