/**
 * Every area's main screens on a small phone (360 x 640 points) and at 200 %
 * display zoom (a 390-point phone at its largest zoom: a 195 x 422 viewport
 * drawn at a device scale factor of 2). On each, from the page's own layout:
 * no visible text is narrower than its first word (squeezed into a column,
 * or cut to "M…"), no text and no button lies partly off the screen, and the
 * page does not scroll sideways. Texts wholly outside the window (the other
 * page of a pager) are not on the screen and are not looked at. Some screens
 * also at a 20-point minimum font (a 390 x 844 phone whose browser draws no
 * text smaller than 20 points: Chromium's own setting, in a profile of its own).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, guardLoopback, openDevice, openOverHome, test } from './fixtures';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { resetDevice, simControl } from './support';

const SIZES = [
  { name: '360 x 640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
] as const;

/** The page in a Chromium whose profile sets a 20-point minimum font size. */
const atMinimumFont = test.extend({
  page: async ({ playwright, baseURL }, provide, testInfo) => {
    const profile = mkdtempSync(join(tmpdir(), 'layout-min-font-'));
    mkdirSync(join(profile, 'Default'));
    const webprefs = { minimum_font_size: 20, minimum_logical_font_size: 20 };
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs } }),
    );
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      baseURL,
      viewport: { width: 390, height: 844 },
    });
    // a browser of its own: the automatic guard holds the test's context only
    const refused = await guardLoopback(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await provide(page);
    await context.close();
    expect(refused, 'requests to addresses other than 127.0.0.1').toEqual([]);
    rmSync(profile, { recursive: true, force: true });
  },
});

/** What is wrong with the drawn screen; empty when nothing. Runs in the page. */
function layoutProblems({ titlesFit }: { titlesFit: boolean }): string[] {
  const width = document.documentElement.clientWidth;
  const problems: string[] = [];
  const measure = document.createElement('canvas').getContext('2d')!;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return undefined;
    if (box.right <= 0 || box.left >= width) return undefined; // another page of a pager
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return undefined;
    return box;
  };
  const offScreen = (box: DOMRect) => box.left < -0.5 || box.right > width + 0.5;
  const round = (value: number) => Math.round(value * 10) / 10;
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (element.closest('#host-events')) continue;
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (own === '') continue;
    const box = shown(element);
    if (!box) continue;
    if (offScreen(box)) {
      problems.push(`"${own}" runs off the screen (${round(box.left)} to ${round(box.right)})`);
    }
    // a header title shrinks to fit its box: never cut to an ellipsis
    if (
      titlesFit &&
      element.closest('[role="heading"]') &&
      element.scrollWidth > element.clientWidth
    ) {
      problems.push(`the title "${own}" is cut (${element.scrollWidth} > ${element.clientWidth})`);
    }
    const firstWord = own.split(/\s+/)[0];
    measure.font = getComputedStyle(element).font;
    const wordWidth = Math.min(measure.measureText(firstWord).width, width);
    if (box.width + 1 < wordWidth) {
      problems.push(
        `"${own}" is ${round(box.width)} wide, narrower than its first word "${firstWord}" (${round(wordWidth)})`,
      );
    }
  }
  for (const button of Array.from(document.querySelectorAll('[role="button"]'))) {
    if (button.closest('#host-events')) continue;
    const box = shown(button);
    if (box && offScreen(box)) {
      const name = button.getAttribute('aria-label') ?? button.textContent ?? '';
      problems.push(
        `button "${name}" lies off the screen (${round(box.left)} to ${round(box.right)})`,
      );
    }
  }
  const sideways = document.documentElement.scrollWidth;
  if (sideways > width + 1) problems.push(`the page scrolls sideways (${sideways} > ${width})`);
  return problems;
}

/** The harness panel stays fixed over the page's foot: out of the way of the screens. */
async function hidePanel(page: Page) {
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
}

/** Checks the screen drawn now, once its `ready` text shows; a picture of it goes to test-results/. */
async function checkScreen(page: Page, ready: RegExp | string, shot: string) {
  // below the browser's minimum font a title cannot shrink any further
  const titlesFit = !shot.includes('min-font');
  await expect(page.getByText(ready).filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  await hidePanel(page);
  // the labels fit themselves after their first drawing: let them settle
  await expect
    .poll(() => page.evaluate(layoutProblems, { titlesFit }), { timeout: 5_000 })
    .toEqual([]);
  await page.screenshot({ path: `test-results/layout-${shot}.png` });
}

interface DeviceScreen {
  route: string;
  /** A text the screen shows once drawn. */
  ready: RegExp | string;
}

/** One test per screen of the area, at each size: the device reset (and set) first. */
function deviceScreens(
  profile: ProfileName,
  screens: (DeviceScreen & { minimumFont?: boolean })[],
  prepare?: (request: APIRequestContext) => Promise<unknown>,
) {
  const check = (page: Page, request: APIRequestContext, screen: DeviceScreen, shot: string) =>
    (async () => {
      await resetDevice(request, profile);
      await prepare?.(request);
      await openDevice(page, profile, { reset: false });
      if (screen.route !== 'Home') await openOverHome(page, screen.route);
      await checkScreen(page, screen.ready, `${screen.route}-${shot}`.toLowerCase());
    })();
  for (const size of SIZES) {
    test.describe(size.name, () => {
      test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
      for (const screen of screens) {
        test(screen.route, ({ page, request }) =>
          check(page, request, screen, String(size.viewport.width)),
        );
      }
    });
  }
  atMinimumFont.describe('20-point minimum font', () => {
    for (const screen of screens.filter((one) => one.minimumFont)) {
      atMinimumFont(screen.route, ({ page, request }) =>
        check(page, request, screen, 'min-font-20'),
      );
    }
  });
}

test.describe('pairing', () => {
  const device = PROFILES.e18031;
  const screens = [
    { route: 'ConnectWifiInit', ready: /WiFi|login/i },
    { route: 'ConnectWifiManual', ready: 'WiFi name' },
    { route: 'Login', ready: 'Log in' },
    { route: 'ConnectWifiFail', ready: 'Cannot connect to WiFi' },
    { route: 'ConnectWifiConfigWan', ready: 'Wired network settings' },
  ];
  for (const size of SIZES) {
    test.describe(size.name, () => {
      test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
      for (const screen of screens) {
        test(screen.route, async ({ page, request }) => {
          await resetDevice(request, 'e18031');
          await page.goto(`/?model=${device.model}&open=${screen.route}`);
          await checkScreen(
            page,
            screen.ready,
            `${screen.route}-${size.viewport.width}`.toLowerCase(),
          );
        });
      }
    });
  }
});

test.describe('dashboard', () => {
  deviceScreens(
    'plain',
    [
      { route: 'Home', ready: 'Upload', minimumFont: true },
      { route: 'More', ready: 'Firmware update', minimumFont: true },
      { route: 'About', ready: /IMEI/ },
    ],
    (request) => simControl(request, 'preset', { device: 'plain', name: 'firmwareNew' }),
  );
  test.describe('data usage', () => {
    deviceScreens('e18031', [{ route: 'DataUsage', ready: /plan/, minimumFont: true }]);
  });
});

test.describe('wireless', () => {
  deviceScreens(
    'plain',
    [
      { route: 'Devices', ready: 'Laptop', minimumFont: true },
      { route: 'GuestNetwork', ready: 'Remaining time', minimumFont: true },
      { route: 'WifiSetting', ready: /WiFi/ },
      { route: 'ParentalMain', ready: 'Parental control' },
    ],
    (request) => simControl(request, 'preset', { device: 'plain', name: 'guestOn' }),
  );
});

test.describe('cellular', () => {
  deviceScreens('plain', [
    { route: 'MobileNetworkSetting', ready: 'Mobile data', minimumFont: true },
    { route: 'BestLocation', ready: 'Recommended locations' },
    { route: 'PinManagement', ready: 'PIN settings' },
    { route: 'WanSetting', ready: 'Wired network settings' },
    { route: 'Message', ready: 'Message' },
  ]);
});

test.describe('header', () => {
  for (const size of SIZES) {
    test(`the right-hand "Save" keeps off the window's edge at ${size.name}`, async ({
      browser,
      request,
    }) => {
      const context = await browser.newContext({
        viewport: size.viewport,
        deviceScaleFactor: size.deviceScaleFactor,
      });
      // a context of the test's own: the automatic guard holds the test's context only
      const refused = await guardLoopback(context);
      const page = await context.newPage();
      await openOverHome(page, 'WifiSetting', undefined, { profile: 'plain' });
      const save = page.getByRole('button', { name: 'Save' }).filter({ visible: true });
      await expect(save).toBeVisible({ timeout: 20_000 });
      const box = (await save.boundingBox())!;
      const text = (await save.getByText('Save').boundingBox())!;
      // the text at least 16 points in from the edge, its button at least 8
      expect(size.viewport.width - (text.x + text.width)).toBeGreaterThanOrEqual(16);
      expect(size.viewport.width - (box.x + box.width)).toBeGreaterThanOrEqual(8);
      await context.close();
      expect(refused, 'requests to addresses other than 127.0.0.1').toEqual([]);
    });
  }
});
