/** The phone's share: the PNG goes to the share sheet as an image file with its type. */
import * as FileSystem from 'expo-file-system';
import { shareAsync, isAvailableAsync } from 'expo-sharing';
import { platformQrPicture } from './platformQrPicture';
import { PNG_MIME_TYPE, SHARED_QR_FILE, pngDataOf, sharePngDataUrl } from './pngShare';

jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The cast reaches a member that only the test double of expo-file-system has: a map from file
 * address to written content.
 */
const fake = (
  FileSystem as unknown as { fakeFileSystem: { files: Map<string, string>; reset(): void } }
).fakeFileSystem;
const CACHE = 'file:///data/app/cache';

beforeAll(() => {
  // the fake module has no folders of its own: the cache folder is given here
  (FileSystem.Paths as unknown as { cache: unknown }).cache = new FileSystem.Directory(CACHE);
});
// Both the file map and the mocks outlive a test, so they are put back before each one.
beforeEach(() => {
  fake.reset();
  jest.mocked(shareAsync).mockClear();
  // `mockClear` forgets calls but keeps a changed result, so the `false` set by the missing-sheet
  // test has to be undone here.
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
});

it('writes the PNG into the cache folder and shares that file as image/png', async () => {
  await sharePngDataUrl('data:image/png;base64,iVBORw0KGgo=');
  const cache = (FileSystem.Paths as unknown as { cache: { uri: string } }).cache.uri;
  const uri = `${cache}/${SHARED_QR_FILE}`;
  // The fake keeps the content as passed, so this expects the bare Base64 without the address
  // prefix.
  expect([...fake.files.entries()]).toEqual([[uri, 'iVBORw0KGgo=']]);
  expect(jest.mocked(shareAsync).mock.calls).toEqual([
    [uri, expect.objectContaining({ mimeType: PNG_MIME_TYPE, UTI: 'public.png' })],
  ]);
  expect(PNG_MIME_TYPE).toBe('image/png');
});

// The file name is fixed, so the second share finds the file, skips `create` and replaces its
// content: one entry remains, holding "BBBB".
it('shares a second code over the first file', async () => {
  await sharePngDataUrl('data:image/png;base64,AAAA');
  await sharePngDataUrl('data:image/png;base64,BBBB');
  expect([...fake.files.values()]).toEqual(['BBBB']);
  expect(shareAsync).toHaveBeenCalledTimes(2);
});

// The last row has the right prefix but fails on "<", which is outside the Base64 alphabet the
// pattern accepts.
it.each([
  ['text instead of a picture', 'WIFI:S:Guests;T:WPA;P:secret;'],
  ['another picture type', 'data:image/jpeg;base64,AAAA'],
  ['a data address that is no Base64', 'data:image/png;base64,<svg>'],
])('refuses %s and opens no sheet', async (_label, url) => {
  // `pngDataOf` throws inside an async function, so the caller sees a rejected promise, before any
  // file is created.
  await expect(sharePngDataUrl(url)).rejects.toThrow();
  expect(shareAsync).not.toHaveBeenCalled();
  expect(fake.files.size).toBe(0);
});

// The address is valid here, so the rejection comes from the availability check, which runs after
// parsing and before the file is touched.
it('fails without a share sheet, writing nothing', async () => {
  jest.mocked(isAvailableAsync).mockResolvedValue(false);
  await expect(sharePngDataUrl('data:image/png;base64,AAAA')).rejects.toThrow();
  expect(shareAsync).not.toHaveBeenCalled();
});

// Line breaks inside the data are accepted and then removed, so the two halves join.
it('reads the data of a PNG data address', () => {
  expect(pngDataOf('data:image/png;base64,iVBO\nRw0K')).toBe('iVBORw0K');
});

it('is what the phone twin shares with', async () => {
  await platformQrPicture.share('data:image/png;base64,AAAA');
  // Index 0 is this test's own call because the mock was cleared beforehand; index 1 is the
  // options argument.
  expect(jest.mocked(shareAsync).mock.calls[0][1]).toMatchObject({ mimeType: 'image/png' });
});
