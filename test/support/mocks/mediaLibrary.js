/** expo-media-library needs its native module: under Jest saving to the album succeeds and does nothing. */
jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
