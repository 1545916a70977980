/**
 * The guest QR page: the drawn code decodes (with a decoder of its own) to
 * the text the guest screen built, and that text reads back as the real name
 * and password; saving and sharing go through the platform operations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Svg } from 'react-native-svg';
import { checkIsWifiQrCode } from '@/link/wifi';
import { configurePermissions, type PermissionPlatform } from '@/screens/shared/permissions';
import { captureLog } from '@test/logCapture';
import { decodeQrPng, pngOf, svgTextOf, zbarimgPresent } from '@test/qrImage';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { GuestQRCodeScreen } from './GuestQRCodeScreen';
import { getQRcodeUrl } from './guestTexts';
import { configureQrPicture } from './qrPicture';

/**
 * Renders the QR page and checks it from the outside: the drawn SVG is turned into an image and
 * decoded, and the picture operations are replaced by fakes that note their calls. Each helper
 * that replaces something global pushes its undo onto a shared list, which is emptied after every
 * test. Replacements therefore need no clean-up in the tests themselves.
 */
let toasts: RecordedToasts;
const restores: (() => void)[] = [];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  // Undone last first, so when a test installs two fakes on top of each other, the first fake's
  // undo runs last and brings back the original.
  while (restores.length > 0) restores.pop()!();
});

/**
 * Installs picture operations that succeed and record their arguments. An entry in patch replaces
 * the default of the same name, and that operation is then no longer recorded.
 */
function fakePicture(patch: Parameters<typeof configureQrPicture>[0] = {}) {
  const calls = { captured: [] as unknown[], saved: [] as string[], shared: [] as string[] };
  restores.push(
    configureQrPicture({
      capture: async (view) => {
        calls.captured.push(view);
        // Numbered by capture, so a test can tell a new picture (qr-2) from an old one saved again
        // (qr-1).
        return `file:///tmp/qr-${calls.captured.length}.jpg`;
      },
      saveToAlbum: async (uri) => {
        calls.saved.push(uri);
      },
      share: async (url) => {
        calls.shared.push(url);
      },
      ...patch,
    }),
  );
  return calls;
}

function onPlatform(os: 'ios' | 'android') {
  const original = Platform.OS;
  // Has to stay configurable, or the undo below could not define the property a second time.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  restores.push(() =>
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true }),
  );
}

const open = (params?: { url?: string }) =>
  renderRoute('GuestQRCode', params, { GuestQRCode: GuestQRCodeScreen });

/**
 * Turns the card's SVG into a PNG and returns the text of every code found in it, so a test can
 * also notice a second code.
 */
async function drawnText(): Promise<string[]> {
  const card = await screen.findByTestId('guest-qr-card');
  return decodeQrPng(pngOf(svgTextOf(card), 700));
}

describe('the drawn code', () => {
  beforeAll(() => {
    // Fails the group with a clear reason when the decoder is not installed, instead of letting
    // each case fail in its own way.
    if (!zbarimgPresent()) throw new Error('zbarimg is missing: apt-get install zbar-tools');
  });

  it.each([
    [
      'a name with ";" and a password with ":"',
      { nameSsid: 'Cafe;Lobby', password: 'pa:ss;w,rd\\1', securityMode: 3 },
    ],
    ['an open network', { nameSsid: 'Open Guests', password: 'unused', securityMode: 0 }],
    ['a WEP network with quotes', { nameSsid: 'The "Inn"', password: 'abcde', securityMode: 1 }],
  ])(
    'decodes to the guest text of %s, which reads back as the real values',
    async (_label, form) => {
      const url = getQRcodeUrl(form);
      open({ url });
      const [decoded, ...others] = await drawnText();
      expect(others).toEqual([]);
      expect(decoded).toBe(url);
      // Comparing the text alone would not show a wrongly escaped ";" or ":"; reading it back
      // gives the name and password a phone would use.
      const read = checkIsWifiQrCode(decoded);
      expect(read?.ssid).toBe(form.nameSsid);
      // Mode 0 is the open network: its password is left out of the code although the form holds
      // one.
      expect(read?.pwd).toBe(form.securityMode === 0 ? '' : form.password);
    },
  );

  it('is drawn 290 wide with a white margin of 30', async () => {
    open({ url: 'WIFI:S:G;T:nopass;P:;' });
    const svg = (await screen.findByTestId('guest-qr-card')).findByType(Svg);
    // The viewBox runs from -30 over 350 units, which is 290 for the code plus 30 on both sides.
    // The margin is therefore in drawing units, scaled with the code into a width of 290.
    expect(svg.props).toMatchObject({ width: 290, height: 290, viewBox: '-30 -30 350 350' });
  });

  it('draws one blank without params', async () => {
    open(undefined);
    expect(await drawnText()).toEqual([' ']);
  });
});

/** An Android 12 permission service that notes what it is asked and answers `granted` or not. */
const androidPermissions = (asked: string[], granted: boolean): PermissionPlatform => ({
  os: () => 'android',
  androidApiLevel: () => 31,
  requestAndroid: async (permissions) => {
    asked.push(...permissions);
    // Answers with one entry for each permission asked, all with the same result.
    return Object.fromEntries(permissions.map((p) => [p, granted ? 'granted' : 'denied']));
  },
});

describe('saving', () => {
  it('on iOS captures the card and saves it, each time, with the success toast', async () => {
    onPlatform('ios');
    const asked: string[] = [];
    // Would grant the permission if asked, so the empty list at the end shows that the iOS path
    // does not ask at all.
    restores.push(configurePermissions(androidPermissions(asked, true)));
    const calls = fakePicture();
    open({ url: 'WIFI:S:G;T:nopass;P:;' });
    const save = await screen.findByRole('button', { name: 'Save to the local album' });
    await act(async () => fireEvent.press(save));
    // The second press has to take a new picture, which the file name qr-2.jpg proves.
    await act(async () => fireEvent.press(save));
    expect(calls.saved).toEqual(['file:///tmp/qr-1.jpg', 'file:///tmp/qr-2.jpg']);
    expect(toasts.shown.map((t) => [t.text, t.durationMs])).toEqual([
      ['Save successfully', 1000],
      ['Save successfully', 1000],
    ]);
    expect(asked).toEqual([]);
    expect(calls.captured[0]).toBeTruthy();
  });

  // When the permission is denied, nothing is saved and no toast appears, neither for success nor
  // for failure.
  it.each([
    [false, [], []],
    [true, ['file:///tmp/qr-1.jpg'], ['Save successfully']],
  ])(
    'on Android asks for the storage permission first (granted %p)',
    async (granted, saved, texts) => {
      onPlatform('android');
      const asked: string[] = [];
      restores.push(configurePermissions(androidPermissions(asked, granted)));
      const calls = fakePicture();
      open({ url: 'WIFI:S:G;T:nopass;P:;' });
      await act(async () =>
        fireEvent.press(await screen.findByRole('button', { name: 'Save to the local album' })),
      );
      expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
      expect(calls.saved).toEqual(saved);
      expect(toasts.texts()).toEqual(texts);
    },
  );

  it('a failed capture shows nothing; an album that refuses shows the failure', async () => {
    onPlatform('ios');
    // Without a picture there is nothing to save, and the page stays silent.
    fakePicture({ capture: async () => Promise.reject(new Error('no view')) });
    open({ url: 'WIFI:S:G;T:nopass;P:;' });
    const save = await screen.findByRole('button', { name: 'Save to the local album' });
    await act(async () => fireEvent.press(save));
    expect(toasts.texts()).toEqual([]);
    // Installed over the first fake, which also brings back a working capture, so this time the
    // failure comes from the album.
    fakePicture({ saveToAlbum: async () => Promise.reject(new Error('refused')) });
    await act(async () => fireEvent.press(save));
    expect(toasts.texts()).toEqual(['Save failed']);
  });
});

it('shares the bare code as a PNG data address, and logs neither the QR text nor the password', async () => {
  const calls = fakePicture();
  // Started before the page is opened, so anything logged while it is drawn is caught as well.
  const captured = captureLog();
  const url = getQRcodeUrl({ nameSsid: 'Guests', password: 'Secret#Guest9', securityMode: 3 });
  open({ url });
  const svg = (await screen.findByTestId('guest-qr-card')).findByType(Svg);
  // Replaces the drawing's export on this one instance with a fixed answer. The page has to add
  // the "data:image/png;base64," prefix itself.
  (svg.instance as { toDataURL: (cb: (data: string) => void) => void }).toDataURL = (cb) =>
    cb('iVBORw0KGgo=');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Share to other Apps' })),
  );
  await waitFor(() => expect(calls.shared).toEqual(['data:image/png;base64,iVBORw0KGgo=']));
  // Saving is run inside the captured stretch too, so the log check covers both actions.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Save to the local album' })),
  );
  captured.stop();
  expect(captured.lines.join('\n')).not.toMatch(/Secret#Guest9/);
});
