/**
 * expo-crypto's native generator is absent under Jest: the fake fills arrays
 * from node:crypto, so the code under test still draws secure random bytes.
 */
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } =
    jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const fill = <T extends ArrayBufferView>(array: T): T => {
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    bytes.set(randomBytes(bytes.length));
    return array;
  };
  return {
    getRandomValues: fill,
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    getRandomBytesAsync: async (count: number) => new Uint8Array(randomBytes(count)),
    randomUUID: () => randomUUID(),
  };
});
