// The cipher vectors of crypto.test.ts on the JavaScript twin of the primitives
// (jest.mock is hoisted above the import, so every module sees that twin).
import './crypto.test';

jest.mock('./primitives', () => jest.requireActual('./primitives.ts'));
