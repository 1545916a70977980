/** The phone: react-native-view-shot captures, expo-media-library saves, React Native's Share shares. */
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Platform, Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { QrPicture } from './qrPictureContract';

export const platformQrPicture = {
  capture: (view) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
    }),
  saveToAlbum: (uri) => saveToLibraryAsync(uri),
  share: async (url) => {
    // Android's share sheet takes the address as the message; iOS as the URL
    await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  },
} satisfies QrPicture;
