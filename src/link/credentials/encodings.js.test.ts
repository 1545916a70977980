// The encoding vectors of encodings.test.ts on the JavaScript twin of the primitives
// (jest.mock is hoisted above the import, so every module sees that twin).
import './encodings.test';

jest.mock('../crypto/primitives', () => jest.requireActual('../crypto/primitives.ts'));
