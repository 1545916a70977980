/**
 * The phone: react-native-view-shot captures, expo-media-library saves, and
 * the shared code goes as a PNG file: its data is written to the app's cache
 * folder and the file is handed to the share sheet with its type, so the
 * receiving app gets a picture (a data address would reach Android apps as
 * text).
 */
import { File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import type { QrPicture } from './qrPictureContract';

/** The shared picture's file in the cache folder (written again on each share). */
export const SHARED_QR_FILE = 'guest-wifi-qr.png';
export const PNG_MIME_TYPE = 'image/png';
const PNG_UTI = 'public.png';

/** The Base64 data of a "data:image/png;base64," address; throws for anything else. */
export function pngDataOf(url: string): string {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/=\s]+)$/.exec(url);
  if (!match) throw new Error('the shared picture is no PNG data address');
  return match[1].replace(/\s/g, '');
}

export const platformQrPicture = {
  capture: (view) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
    }),
  saveToAlbum: (uri) => saveToLibraryAsync(uri),
  share: async (url) => {
    const data = pngDataOf(url);
    if (!(await isAvailableAsync())) throw new Error('no share sheet on this phone');
    const file = new File(Paths.cache, SHARED_QR_FILE);
    if (!file.exists) file.create();
    file.write(data, { encoding: 'base64' });
    await shareAsync(file.uri, { mimeType: PNG_MIME_TYPE, UTI: PNG_UTI });
  },
} satisfies QrPicture;
