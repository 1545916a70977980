/*
 * Checks toasts at two levels: what `showToast` asks of the toaster in place, and what the library
 * receives from the default one. The first tests swap in a recorder and the later one spies on the
 * library itself. The toaster is shared module state, so each recorder has to be put back before
 * the next test.
 */
import Toast from 'react-native-toast-message';
import { recordToasts } from '../../../../test/support/recordingToaster';
import { Screen } from '@/app/ui/screen';
import { placementOf, showToast, TOAST_LONG_MS, TOAST_SHORT_MS } from './toast';

describe('showToast', () => {
  it('shows a text for 1000 ms in the centre unless asked otherwise', () => {
    const toasts = recordToasts();
    try {
      showToast('Saved');
      showToast('Invalid QR code', { durationMs: TOAST_LONG_MS, place: 'bottom' });
      showToast('Too long', { place: 'bottom150' });
      expect(toasts.shown).toEqual([
        { text: 'Saved', durationMs: TOAST_SHORT_MS, place: 'centre' },
        { text: 'Invalid QR code', durationMs: 3000, place: 'bottom' },
        { text: 'Too long', durationMs: 1000, place: 'bottom150' },
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the recorder in place for the
      // library test below.
      toasts.restore();
    }
  });

  it('shows nothing for an empty text (a key no table holds)', () => {
    const toasts = recordToasts();
    try {
      showToast('');
      expect(toasts.shown).toEqual([]);
    } finally {
      toasts.restore();
    }
  });

  it('hands the library the place and the time', () => {
    // The mock keeps the library from running; only the arguments it is handed matter here.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    try {
      showToast('Saved', { durationMs: 3000, place: 'bottom150' });
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Saved',
          visibilityTime: 3000,
          position: 'bottom',
          bottomOffset: 150,
        }),
      );
    } finally {
      show.mockRestore();
    }
  });

  // The centre is given as a top offset: half the window height less 22, half of the 44 point
  // toast, so a height of 800 would give 378.
  it.each([
    ['centre', { position: 'top', topOffset: Screen.height / 2 - 22 }],
    ['bottom', { position: 'bottom', bottomOffset: 40 }],
    ['bottom150', { position: 'bottom', bottomOffset: 150 }],
  ] as const)('places %s', (place, expected) => {
    expect(placementOf(place)).toEqual(expected);
  });
});
