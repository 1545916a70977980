/** The dashboard poll benchmark: run with `npm run bench:home` (not part of `npm test`). */
const path = require('node:path');
const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../../..'),
  testMatch: ['<rootDir>/tools/bench/home/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
