import { configureManual, resetManualSettings } from '@/config/manual';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { openManualInBrowser, opensManualInBrowser } from './manualOpen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  getApSystemInfo: jest.fn(),
  GetSystemInfo: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const reply = (result: unknown) =>
  Promise.resolve({ data: { jsonrpc: '2.0', id: '1.0', result } }) as never;
const PAGE = 'https://docs.test/um/url.html';
const DEFAULT = `${PAGE}?IsAPP=1`;

beforeEach(() => {
  jest.clearAllMocks();
  configureManual({ site: 'https://docs.test' });
  shareData.currently.model = DeviceModel.KR294V;
});
afterAll(resetManualSettings);

it.each([
  ['ios', '26.0', true],
  ['ios', '26', true],
  ['ios', '27.1.2', true],
  ['ios', '18.5', false],
  ['ios', 'beta', false],
  ['ios', undefined, false],
  ['android', 34, false],
  ['web', '26.0', false],
])('on %s %p the manual opens in the browser: %p', (os, version, browser) => {
  expect(opensManualInBrowser(os, version)).toBe(browser);
});

describe('the browser path', () => {
  it('opens the link of the device, an absent software version sent empty', async () => {
    mocked.getApSystemInfo.mockImplementation(() => reply({ WebUiVersion: 'A_B_C' }));
    const opened: string[] = [];
    await openManualInBrowser(async (url) => opened.push(url));
    expect(opened).toEqual([`${PAGE}?project=KR294&custom=00&version=&lang=en&IsAPP=1`]);
  });

  it.each([
    ['gives neither version', () => reply({ ModelName: 'X' })],
    ['refuses', () => Promise.resolve({ data: { error: { code: 1, message: 'no' } } }) as never],
    ['fails', () => Promise.reject(new Error('down')) as never],
  ])('opens the default link when the device %s', async (_name, answer) => {
    mocked.getApSystemInfo.mockImplementation(answer);
    const opened: string[] = [];
    await openManualInBrowser(async (url) => opened.push(url));
    expect(opened).toEqual([DEFAULT]);
  });

  it('falls back to the default link when the browser refuses, and ignores a second refusal', async () => {
    mocked.getApSystemInfo.mockImplementation(() => reply({ SwVersion: 'KR294V_YY_1' }));
    const tried: string[] = [];
    await expect(
      openManualInBrowser(async (url) => {
        tried.push(url);
        throw new Error('no browser');
      }),
    ).resolves.toBeUndefined();
    expect(tried).toEqual([
      `${PAGE}?project=KR294&custom=00&version=KR294V_YY_1&lang=en&IsAPP=1`,
      DEFAULT,
    ]);
  });

  it('asks a VT71 by "GetSystemInfo"', async () => {
    shareData.currently.model = DeviceModel.VT71;
    mocked.GetSystemInfo.mockImplementation(() => reply({ SwVersion: 'VT71_AB_1' }));
    const opened: string[] = [];
    await openManualInBrowser(async (url) => opened.push(url));
    expect(mocked.getApSystemInfo).not.toHaveBeenCalled();
    expect(opened).toEqual([`${PAGE}?project=VT71&custom=AB&version=VT71_AB_1&lang=en&IsAPP=1`]);
  });
});
