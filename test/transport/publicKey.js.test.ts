// The public-key session of publicKey.test.ts on the JavaScript twins of the
// primitives and of the RSA step (jest.mock is hoisted above the import).
import './publicKey.test';

jest.mock('../../src/link/crypto/primitives', () =>
  jest.requireActual('../../src/link/crypto/primitives.ts'),
);
jest.mock('../../src/link/crypto/rsaSeal', () =>
  jest.requireActual('../../src/link/crypto/rsaSeal.ts'),
);
