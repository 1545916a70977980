/** The user-manual row's browser path, against the simulated device through the real link. */
import { configureManual, resetManualSettings } from '@/config/manual';
import { DeviceModel } from '@/link/deviceState';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openManualInBrowser, opensManualInBrowser } from './manualOpen';

/**
 * Kept at module level so that `afterEach` can restore the device even when a test fails midway.
 */
let device: ScreenDevice | undefined;

/** A device of `model` whose system information answers `result` (both of its methods). */
function deviceAnswering(result: object, model: number = DeviceModel.KR294V) {
  // Both methods give the same result, so a test need not know which one its model is asked by.
  // The VT71 test checks that separately.
  device = startScreenDevice('plain', {
    model,
    methods: [{ GetApSystemInfo: () => ({ result }), GetSystemInfo: () => ({ result }) }],
  });
  return device;
}
const PAGE = 'https://docs.test/um/url.html';
/**
 * The link expected whenever no version can be had from the device: no project, custom or version
 * parameters.
 */
const DEFAULT = `${PAGE}?IsAPP=1`;

beforeEach(() => {
  configureManual({ site: 'https://docs.test' });
});
afterEach(() => {
  // Optional because the platform table below starts no device.
  device?.restore();
  device = undefined;
});
afterAll(resetManualSettings);

// The version may be a bare "26" or have three parts. Text without a number and a missing version
// both count as no. Android's 34 exceeds 26 and is still refused, so the platform matters too.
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
    deviceAnswering({ WebUiVersion: 'A_B_C' });
    const opened: string[] = [];
    await openManualInBrowser(async (url) => opened.push(url));
    expect(opened).toEqual([`${PAGE}?project=KR294&custom=00&version=&lang=en&IsAPP=1`]);
  });

  it.each([
    ['gives neither version', () => undefined],
    [
      'refuses',
      (d: ScreenDevice) => d.sim.inject('GetApSystemInfo', { refuse: { code: 1, message: 'no' } }),
    ],
    ['fails', (d: ScreenDevice) => d.failTransport('GetApSystemInfo')],
  ])('opens the default link when the device %s', async (_name, spoil) => {
    // `ModelName` alone already supplies neither version, so the first case spoils nothing
    // further.
    spoil(deviceAnswering({ ModelName: 'X' }));
    const opened: string[] = [];
    await openManualInBrowser(async (url) => opened.push(url));
    expect(opened).toEqual([DEFAULT]);
  });

  it('falls back to the default link when the browser refuses, and ignores a second refusal', async () => {
    deviceAnswering({ SwVersion: 'KR294V_YY_1' });
    const tried: string[] = [];
    await expect(
      openManualInBrowser(async (url) => {
        // Recorded before the throw, so the list shows both attempts in order.
        tried.push(url);
        throw new Error('no browser');
      }),
    ).resolves.toBeUndefined();
    expect(tried).toEqual([
      `${PAGE}?project=KR294&custom=00&version=KR294V_YY_1&lang=en&IsAPP=1`,
      DEFAULT,
    ]);
  });

  // Here `VT71_AB_1` yields custom `AB`, while `KR294V_YY_1` above yields `00`.
  it('asks a VT71 by "GetSystemInfo"', async () => {
    const vt71 = deviceAnswering({ SwVersion: 'VT71_AB_1' }, DeviceModel.VT71);
    const opened: string[] = [];
    await openManualInBrowser(async (url) => opened.push(url));
    // The exact list also proves that no second request is sent.
    expect(vt71.methods()).toEqual(['GetSystemInfo']);
    expect(opened).toEqual([`${PAGE}?project=VT71&custom=AB&version=VT71_AB_1&lang=en&IsAPP=1`]);
  });
});
