/** The page in a browser: first stack from the launch properties, host events, loading page. */
import { expect, test } from './fixtures';
import { hostEvents } from './support';

// No query string means no imei and no model, so neither the home stack nor a pairing stack can be
// chosen and the page falls back to picking a device.
test('without launch properties the page opens ChooseDeviceStack and asks the host for the log folder', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('route-ChooseDeviceStack-ChooseDeviceScreen')).toBeVisible();
  // The route can be visible before the event is recorded, so the names are polled. Once the poll
  // passes, the single read that follows can expect the event to be there.
  await expect
    .poll(async () => (await hostEvents(page)).map((e) => e.name))
    .toContain('ToNativeGetPaths');
  const paths = (await hostEvents(page)).find((e) => e.name === 'ToNativeGetPaths');
  expect(paths).toEqual({ via: 'sendEventResponse', name: 'ToNativeGetPaths', payload: {} });
  await expect(page.locator('#host-events')).toContainText('ToNativeGetPaths');
  await page.screenshot({ path: 'test-results/choose-device.png' });
});

// Each row becomes its own test. A filled imei leads to the home stack for either model; without
// one the model picks the pairing stack. The row "?imei=&model=1541" shows that an empty imei
// counts as none, and "?model=abc" that a model which is not a number still lands on PairStack.
for (const [query, stack, route] of [
  ['?imei=860000000000001&model=1541', 'HomeStack', 'Home'],
  // the Bluetooth pairing start opens the setup guide over itself until the guide was seen
  ['?model=1559', 'PairStackKR837', 'Bind'],
  ['?imei=&model=1541', 'PairStack', 'ConnectWifiInit'],
  ['?imei=860000000000001&model=1559', 'HomeStack', 'Home'],
  ['?model=abc', 'PairStack', 'ConnectWifiInit'],
] as const) {
  test(`${query} opens ${stack}`, async ({ page }) => {
    await page.goto(`/${query}`);
    // This compares the whole name, so the PairStackKR837 row does not enter the branch and is
    // checked by the plain visibility test at the end.
    if (stack === 'PairStack') {
      // the pairing start sends a first-time user through the setup guide, on top of it
      await expect(page.getByTestId(`route-${stack}-${route}`)).toBeAttached();
      await expect(page.getByTestId('route-PairStack-Bind')).toBeVisible();
      return;
    }
    await expect(page.getByTestId(`route-${stack}-${route}`)).toBeVisible();
  });
}

test('with launch properties the page shows its first stack and a screenshot is taken', async ({
  page,
}) => {
  await page.goto('/?imei=860000000000001&model=1542');
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-stack.png' });
});

test('an update to install now shows the loading page with its percentage', async ({ page }) => {
  await page.goto(`/?model=1541&update=${encodeURIComponent('[First Release] 1.1')}`);
  const text = page.getByTestId('load-page-text');
  // The number is left open because the download may have moved on before the first look; the next
  // check then waits for the end value.
  await expect(text).toHaveText(/^Loading\d+%$/);
  await expect(text).toHaveText('Loading100%', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/loading-page.png' });
});

test('a failing download leaves the page usable on its first stack', async ({ page }) => {
  await page.goto(`/?model=1541&updateFails=1&update=${encodeURIComponent('[First Release]')}`);
  // Seeing the loading text first proves that the download was really tried. Without it, a page
  // that ignored the update would pass too.
  await expect(page.getByTestId('load-page-text')).toBeVisible();
  await expect(page.getByTestId('route-PairStack-ConnectWifiInit')).toBeVisible({
    timeout: 15_000,
  });
});

test('an update left for later never shows the loading page', async ({ page }) => {
  await page.goto(`/?model=1541&update=minor`);
  await expect(page.getByTestId('route-PairStack-ConnectWifiInit')).toBeAttached();
  await expect(page.getByTestId('route-PairStack-Bind')).toBeVisible();
  // A count of zero passes on its first look, so the pause gives a late loading page time to
  // appear before its absence is checked.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('load-page')).toHaveCount(0);
});
