/**
 * Sharing the drawn code on the phone: its PNG data is written to the app's
 * cache folder and the file is handed to the share sheet with its type, so
 * the receiving app gets a picture (a data address would reach Android apps
 * as text).
 */
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** The shared picture's file in the cache folder (written again on each share). */
export const SHARED_QR_FILE = 'guest-wifi-qr.png';
export const PNG_MIME_TYPE = 'image/png';
const PNG_UTI = 'public.png';

/** The members used here (typed locally: the web build declares the class without them). */
interface CacheFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  write(content: string, options?: { encoding?: 'base64' | 'utf8' }): void;
}

/** The Base64 data of a "data:image/png;base64," address; throws for anything else. */
export function pngDataOf(url: string): string {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/=\s]+)$/.exec(url);
  if (!match) throw new Error('the shared picture is no PNG data address');
  return match[1].replace(/\s/g, '');
}

/** Shares the picture of a PNG data address as a PNG file; resolves however the sheet is left. */
export async function sharePngDataUrl(url: string): Promise<void> {
  const data = pngDataOf(url);
  if (!(await isAvailableAsync())) throw new Error('no share sheet on this phone');
  const file = new File(Paths.cache, SHARED_QR_FILE) as unknown as CacheFile;
  if (!file.exists) file.create();
  file.write(data, { encoding: 'base64' });
  await shareAsync(file.uri, { mimeType: PNG_MIME_TYPE, UTI: PNG_UTI });
}
