/**
 * The guest QR page's platform operations. `configureQrPicture` patches them
 * (tests) and returns the function that restores the previous ones.
 */
import { platformQrPicture } from './platformQrPicture';
import type { QrPicture } from './qrPictureContract';

export type { QrPicture } from './qrPictureContract';

let current: QrPicture = platformQrPicture;

export function qrPicture(): QrPicture {
  return current;
}

export function configureQrPicture(patch: Partial<QrPicture>): () => void {
  const previous = current;
  current = { ...current, ...patch };
  return () => {
    current = previous;
  };
}
