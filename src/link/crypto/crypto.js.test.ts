// The cipher and RSA vectors of crypto.test.ts on the JavaScript twins of the primitives
// (jest.mock is hoisted above the import, so every module sees that twin).
import './crypto.test';

jest.mock('./primitives', () => jest.requireActual('./primitives.ts'));
jest.mock('./rsaSeal', () => jest.requireActual('./rsaSeal.ts'));
