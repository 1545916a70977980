/**
 * The phone: react-native-view-shot captures, expo-media-library saves, and
 * the shared code goes to the share sheet as a PNG file (`pngShare.ts`).
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';
import { sharePngDataUrl } from './pngShare';
import type { QrPicture } from './qrPictureContract';

export const platformQrPicture = {
  capture: (view) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
    }),
  saveToAlbum: (uri) => saveToLibraryAsync(uri),
  share: (url) => sharePngDataUrl(url),
} satisfies QrPicture;
