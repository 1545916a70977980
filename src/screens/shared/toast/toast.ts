/**
 * Toasts of the screens: one text for a fixed time at one of three places.
 * Screens call `showToast`; the host (`ToastHost`, mounted once in the root)
 * draws it. Tests swap the toaster with `overrideToaster` (see
 * test/support/recordingToaster.ts) and read what was shown.
 */
import Toast from 'react-native-toast-message';
import { Screen } from '@/app/ui/screen';

/** The two durations the screens use. */
export const TOAST_SHORT_MS = 1000;
export const TOAST_LONG_MS = 3000;

/** Where a toast stands: the centre of the window, the bottom, or 150 points above the bottom edge. */
export type ToastPlace = 'centre' | 'bottom' | 'bottom150';

export interface ToastRequest {
  text: string;
  durationMs: number;
  place: ToastPlace;
}

export interface Toaster {
  show(request: ToastRequest): void;
  hide(): void;
}

/** The one toast type the host draws. */
export const PLAIN_TOAST = 'plain';
/** Distance of a bottom toast from the bottom edge when no other is asked for. */
export const BOTTOM_OFFSET = 40;
export const BOTTOM_150_OFFSET = 150;
/** Height the host gives a one-line toast; a centred toast's top sits half of it above the middle. */
export const TOAST_HEIGHT = 44;

/** The library's placement of a request. */
export function placementOf(place: ToastPlace): {
  position: 'top' | 'bottom';
  topOffset?: number;
  bottomOffset?: number;
} {
  switch (place) {
    case 'centre':
      return { position: 'top', topOffset: Math.max(0, Screen.height / 2 - TOAST_HEIGHT / 2) };
    case 'bottom':
      return { position: 'bottom', bottomOffset: BOTTOM_OFFSET };
    case 'bottom150':
      return { position: 'bottom', bottomOffset: BOTTOM_150_OFFSET };
  }
}

const libraryToaster: Toaster = {
  show({ text, durationMs, place }) {
    Toast.show({
      type: PLAIN_TOAST,
      text1: text,
      visibilityTime: durationMs,
      ...placementOf(place),
    });
  },
  hide() {
    Toast.hide();
  },
};

let toaster: Toaster = libraryToaster;

/** Shows `text` (1000 ms in the centre unless asked otherwise); an empty text shows nothing. */
export function showToast(
  text: string,
  options: { durationMs?: number; place?: ToastPlace } = {},
): void {
  if (typeof text !== 'string' || text === '') return;
  toaster.show({
    text,
    durationMs: options.durationMs ?? TOAST_SHORT_MS,
    place: options.place ?? 'centre',
  });
}

export function hideToast(): void {
  toaster.hide();
}

/** Puts another toaster in place; the returned function restores the previous one. */
export function overrideToaster(next: Toaster): () => void {
  const previous = toaster;
  toaster = next;
  return () => {
    toaster = previous;
  };
}
