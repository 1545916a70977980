/** The manual screen in the Home stack, the version request answered by the test. */
import { act, screen } from '@testing-library/react-native';
import { configureManual, resetManualSettings } from '@/config/manual';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { setSessionDeps } from '@/link/session';
import { showInHomeStack } from '../../../../test/support/homeStackRig';
import { recordToasts, type RecordedToasts } from '../../../../test/support/recordingToaster';
import { UserManualScreen } from './UserManualScreen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  getApSystemInfo: jest.fn(),
  GetSystemInfo: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const reply = (result: unknown) =>
  Promise.resolve({ data: { jsonrpc: '2.0', id: '1.0', result } }) as never;
const SITE = 'https://docs.test';
let toasts: RecordedToasts;

async function showManual(model: DeviceModel, os = 'android') {
  shareData.currently.model = model;
  setSessionDeps({ platformOS: () => os });
  await showInHomeStack({ webViewFAQ: UserManualScreen as never }, 'webViewFAQ');
}

const webView = () => screen.getByTestId('webview-fake');
const pdf = () => screen.getByTestId('pdf-fake');

beforeEach(() => {
  jest.clearAllMocks();
  configureManual({ site: SITE, pdfPassword: '123' });
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  resetManualSettings();
});

it('shows the manual of the device in the web view, under its title', async () => {
  mocked.getApSystemInfo.mockImplementation(() =>
    reply({ SwVersion: 'KR294V_YY_03', WebUiVersion: 'WEBUI_1.0_STD' }),
  );
  await showManual(DeviceModel.KR294V);
  expect(screen.getByText('User manual')).toBeTruthy();
  expect(mocked.GetSystemInfo).not.toHaveBeenCalled();
  expect(webView().props.source).toEqual({
    uri: `${SITE}/um/url.html?project=KR294&custom=00&version=KR294V_YY_03&lang=en&IsAPP=1`,
  });
});

it('asks a VT84A by "GetSystemInfo" and writes a missing software version as "undefined"', async () => {
  mocked.GetSystemInfo.mockImplementation(() => reply({ WebUiVersion: 'A_B_C' }));
  await showManual(DeviceModel.VT84A);
  expect(mocked.getApSystemInfo).not.toHaveBeenCalled();
  expect(webView().props.source.uri).toBe(
    `${SITE}/um/url.html?project=VT84AF&custom=C&version=undefined&lang=en&IsAPP=1`,
  );
});

it.each([
  [
    'refuses',
    () =>
      Promise.resolve({ data: { jsonrpc: '2.0', id: '1.0', error: { code: 1, message: 'x' } } }),
  ],
  ['fails', () => Promise.reject(new Error('connection lost'))],
  ['gives no version', () => reply({ ModelName: 'X' })],
])('shows the default manual when the device %s', async (_name, answer) => {
  mocked.getApSystemInfo.mockImplementation(answer as never);
  await showManual(DeviceModel.KR731);
  expect(webView().props.source.uri).toBe(
    `${SITE}/um/url.html?project=KR731&custom=00&version=KR731_00_02.00_17&lang=en`,
  );
});

it('shows only the activity indicator while the versions are asked', async () => {
  mocked.getApSystemInfo.mockImplementation(() => new Promise(() => undefined) as never);
  await showManual(DeviceModel.KR731);
  expect(screen.getByTestId('manual-loading')).toBeTruthy();
  expect(screen.queryByTestId('webview-fake')).toBeNull();
});

it('on Android hands a PDF address to the PDF viewer without its query, with the open password', async () => {
  mocked.getApSystemInfo.mockImplementation(() => reply({ SwVersion: 'KR731_00_1' }));
  await showManual(DeviceModel.KR731, 'android');
  const html = `${SITE}/um/page.html`;
  expect(webView().props.onShouldStartLoadWithRequest({ url: html })).toBe(true);
  let allowed: boolean | undefined;
  act(() => {
    allowed = webView().props.onShouldStartLoadWithRequest({ url: `${SITE}/m/KR731.pdf?v=2#p3` });
  });
  expect(allowed).toBe(false);
  expect(screen.queryByTestId('webview-fake')).toBeNull();
  expect(pdf().props.source).toEqual({ uri: `${SITE}/m/KR731.pdf`, cache: true });
  expect(pdf().props.password).toBe('123');
  expect(pdf().props).toMatchObject({ page: 1, scale: 1, minScale: 1, maxScale: 1, fitPolicy: 0 });
  expect(screen.getByTestId('manual-pdf-pages')).toHaveTextContent('0 / 0');
  act(() => pdf().props.onLoadComplete(12));
  act(() => pdf().props.onPageChanged(3, 12));
  expect(screen.getByTestId('manual-pdf-pages')).toHaveTextContent('3 / 12');
});

it('on iOS loads a PDF address in the web view', async () => {
  mocked.getApSystemInfo.mockImplementation(() => reply({ SwVersion: 'KR731_00_1' }));
  await showManual(DeviceModel.KR731, 'ios');
  expect(webView().props.onShouldStartLoadWithRequest({ url: `${SITE}/m/KR731.pdf?v=2` })).toBe(
    true,
  );
  expect(screen.queryByTestId('pdf-fake')).toBeNull();
});

it('loads a failing PDF again twice, then shows the error toast and stays', async () => {
  mocked.getApSystemInfo.mockImplementation(() => reply({ SwVersion: 'KR731_00_1' }));
  await showManual(DeviceModel.KR731, 'android');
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
  act(() => pdf().props.onError(new Error('broken')));
  expect(toasts.texts()).toHaveLength(2);
});
