// The simulator round trips of modes.test.ts on the JavaScript twin of the primitives
// (jest.mock is hoisted above the import, so every module sees that twin).
import './modes.test';

jest.mock('../../src/link/crypto/primitives', () =>
  jest.requireActual('../../src/link/crypto/primitives.ts'),
);
jest.mock('../../src/link/crypto/rsaSeal', () =>
  jest.requireActual('../../src/link/crypto/rsaSeal.ts'),
);
