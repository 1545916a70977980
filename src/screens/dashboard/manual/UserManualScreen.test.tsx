/** The manual screen over the real navigation tree, its version request answered by the simulated device. */
import { act, screen } from '@testing-library/react-native';
import { configureManual, resetManualSettings } from '@/config/manual';
import { DeviceModel } from '@/link/deviceState';
import { setSessionDeps } from '@/link/session';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { openRoutes } from '@test/screenSteps';
import { UserManualScreen } from './UserManualScreen';

const SITE = 'https://docs.test';
let toasts: RecordedToasts;
let device: ScreenDevice | undefined;

/** A device whose system information (both of its methods) answers `result`. */
const systemInfoAnswering = (result: Record<string, unknown>): MethodTable => ({
  GetApSystemInfo: () => ({ result }),
  GetSystemInfo: () => ({ result }),
});

/**
 * Starts the simulated device, then runs `before`, then opens the screen. The order matters: the
 * screen asks for the versions as it opens, so a refusal, failure or hold has to be in place by
 * then. `os` decides whether a PDF address leaves the web view.
 */
async function showManual(
  model: DeviceModel,
  os = 'android',
  options: { swVersion?: string; methods?: MethodTable[]; before?: (d: ScreenDevice) => void } = {},
) {
  device = startScreenDevice('plain', {
    model,
    patch: options.swVersion === undefined ? {} : { swVersion: options.swVersion },
    methods: options.methods,
  });
  options.before?.(device);
  setSessionDeps({ platformOS: () => os });
  await openRoutes([['webViewFAQ']], { webViewFAQ: UserManualScreen as never });
}

/**
 * These are functions, not stored elements, because the PDF frame is replaced after a failure and
 * an element found earlier would be stale.
 */
const webView = () => screen.getByTestId('webview-fake');
const pdf = () => screen.getByTestId('pdf-fake');
/**
 * The suffix matches both `GetApSystemInfo` and `GetSystemInfo`, so a test sees which one was
 * asked and that it was asked once.
 */
const asked = () => device?.methods().filter((m) => m.endsWith('SystemInfo')) ?? [];

beforeEach(() => {
  jest.useFakeTimers();
  configureManual({ site: SITE, pdfPassword: '123' });
  toasts = recordToasts();
});
afterEach(() => {
  device?.restore();
  // Cleared so that a later test that fails before starting its device does not restore this one a
  // second time.
  device = undefined;
  toasts.restore();
  resetManualSettings();
  jest.useRealTimers();
});

it('shows the manual of the device in the web view, under its title', async () => {
  await showManual(DeviceModel.KR294V, 'android', { swVersion: 'KR294V_YY_03' });
  expect(screen.getByText('User manual')).toBeTruthy();
  expect(asked()).toEqual(['GetApSystemInfo']);
  // The project is the model without its final V, while the version is passed on whole. `IsAPP=1`
  // marks an address built from the device's answer; the default address in the tests below does
  // not have it.
  expect(webView().props.source).toEqual({
    uri: `${SITE}/um/url.html?project=KR294&custom=00&version=KR294V_YY_03&lang=en&IsAPP=1`,
  });
});

// The last part of `WebUiVersion`, the C of "A_B_C", becomes `custom`. The missing `swVersion`
// ends up in the address as the word "undefined" and does not lead to the default manual.
it('asks a VT84A by "GetSystemInfo" and writes a missing software version as "undefined"', async () => {
  await showManual(DeviceModel.VT84A, 'android', {
    methods: [systemInfoAnswering({ WebUiVersion: 'A_B_C' })],
  });
  expect(asked()).toEqual(['GetSystemInfo']);
  expect(webView().props.source.uri).toBe(
    `${SITE}/um/url.html?project=VT84AF&custom=C&version=undefined&lang=en&IsAPP=1`,
  );
});

// A refusal is an answer with an error, a transport failure is no answer at all; both must end in
// the same default address, with its fixed version.
it.each([
  [
    'refuses',
    (d: ScreenDevice) => d.sim.inject('GetApSystemInfo', { refuse: { code: 1, message: 'x' } }),
  ],
  ['fails', (d: ScreenDevice) => d.failTransport('GetApSystemInfo')],
])('shows the default manual when the device %s', async (_name, spoil) => {
  await showManual(DeviceModel.KR731, 'android', { before: spoil });
  expect(webView().props.source.uri).toBe(
    `${SITE}/um/url.html?project=KR731&custom=00&version=KR731_00_02.00_17&lang=en`,
  );
});

it('shows the default manual when the device gives no version', async () => {
  await showManual(DeviceModel.KR731, 'android', {
    methods: [systemInfoAnswering({ ModelName: 'X' })],
  });
  expect(webView().props.source.uri).toBe(
    `${SITE}/um/url.html?project=KR731&custom=00&version=KR731_00_02.00_17&lang=en`,
  );
});

it('shows only the activity indicator while the versions are asked', async () => {
  // The held request stays unanswered, which freezes the screen in its waiting state. `void` drops
  // the value of `hold`, as `before` returns nothing.
  await showManual(DeviceModel.KR731, 'android', { before: (d) => void d.hold('GetApSystemInfo') });
  expect(screen.getByTestId('manual-loading')).toBeTruthy();
  expect(screen.queryByTestId('webview-fake')).toBeNull();
});

it('on Android hands a PDF address to the PDF viewer without its query, with the open password', async () => {
  await showManual(DeviceModel.KR731, 'android', { swVersion: 'KR731_00_1' });
  const html = `${SITE}/um/page.html`;
  expect(webView().props.onShouldStartLoadWithRequest({ url: html })).toBe(true);
  let allowed: boolean | undefined;
  // The handler sets state, so it runs inside `act`; its answer is carried out through `allowed`
  // because `act` does not hand back the callback's value. `false` keeps the web view from loading
  // the address itself.
  act(() => {
    allowed = webView().props.onShouldStartLoadWithRequest({ url: `${SITE}/m/KR731.pdf?v=2#p3` });
  });
  expect(allowed).toBe(false);
  expect(screen.queryByTestId('webview-fake')).toBeNull();
  expect(pdf().props.source).toEqual({ uri: `${SITE}/m/KR731.pdf`, cache: true });
  expect(pdf().props.password).toBe('123');
  expect(pdf().props).toMatchObject({ page: 1, scale: 1, minScale: 1, maxScale: 1, fitPolicy: 0 });
  expect(screen.getByTestId('manual-pdf-pages')).toHaveTextContent('0 / 0');
  // The load gives only the page count; the current page stays 0 until the first page change,
  // which brings both numbers.
  act(() => pdf().props.onLoadComplete(12));
  act(() => pdf().props.onPageChanged(3, 12));
  expect(screen.getByTestId('manual-pdf-pages')).toHaveTextContent('3 / 12');
});

it('on iOS loads a PDF address in the web view', async () => {
  await showManual(DeviceModel.KR731, 'ios', { swVersion: 'KR731_00_1' });
  // No `act` is needed here: on iOS the handler answers true without changing any state.
  expect(webView().props.onShouldStartLoadWithRequest({ url: `${SITE}/m/KR731.pdf?v=2` })).toBe(
    true,
  );
  expect(screen.queryByTestId('pdf-fake')).toBeNull();
});

// Each of the first two errors puts a new frame in place of the old one, which is what loads the
// document again, and shows no toast. The third error keeps the frame and shows the toast.
it('loads a failing PDF again twice, then shows the error toast and stays', async () => {
  await showManual(DeviceModel.KR731, 'android', { swVersion: 'KR731_00_1' });
  act(() => {
    webView().props.onShouldStartLoadWithRequest({ url: `${SITE}/m/a.pdf` });
  });
  const first = pdf();
  act(() => pdf().props.onError(new Error('broken')));
  const second = pdf();
  expect(second).not.toBe(first);
  act(() => pdf().props.onError(new Error('broken')));
  expect(toasts.texts()).toEqual([]);
  const third = pdf();
  act(() => pdf().props.onError(new Error('broken')));
  expect(pdf()).toBe(third);
  expect(toasts.shown).toEqual([
    { text: 'Request error, please try again later.', durationMs: 3000, place: 'centre' },
  ]);
  // A further error shows the toast again, so the count of attempts does not start over after the
  // first toast.
  act(() => pdf().props.onError(new Error('broken')));
  expect(toasts.texts()).toHaveLength(2);
});
