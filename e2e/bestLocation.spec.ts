/**
 * The best-location check against the simulated device: a 30-second check
 * over scripted signal samples ends with its score, is named and listed, and
 * the history is then deleted.
 */
import { expect, test } from '@playwright/test';
import { freshDevice, openRoute, timesAsked } from './cellularSupport';
import { loopbackOnly, simControl } from './support';

let refused: string[] = [];
test.beforeEach(async ({ page }) => {
  refused = await loopbackOnly(page);
});
test.afterEach(() => {
  expect(refused, 'requests to addresses other than 127.0.0.1').toEqual([]);
});

test('a check over rising samples scores the last one, is saved by name, listed and deleted', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await freshDevice(page, request, 'plain');
  // 30 reads from -110 dBm up by 1 dBm: the 30th reads -81 dBm, which scores 81
  await simControl(request, 'preset', { device: 'plain', name: 'signalImproving', count: 30 });
  await openRoute(page, 'BestLocation');
  await expect(page.getByTestId('best-location-start')).toBeEnabled();
  await expect(page.getByTestId('best-location-delete')).toHaveCount(0);

  await page.getByTestId('best-location-start').click();
  await expect(page.getByTestId('best-location-countdown')).toHaveText('Detecting...(30)');
  await expect(page.getByTestId('best-location-countdown')).toHaveText('Detecting...(25)', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('best-location-score')).toHaveText('Detection result 81 points', {
    timeout: 40_000,
  });
  await expect(page.getByTestId('best-location-signal-line')).toHaveText(
    '4G - RSRP:-81dBm, SINR:10dB',
  );
  expect(await timesAsked(request, 'plain', 'GetNetworkInfo')).toBe(30);

  await page.getByTestId('best-location-name').fill('Balcony');
  await page.getByTestId('best-location-save').click();
  await expect(page.getByTestId('best-location-best')).toHaveText(
    'Recommended router placement: Balcony',
  );
  await expect(page.getByTestId('best-location-row')).toHaveAttribute(
    'aria-label',
    'Balcony, Excellent signal quality,  81 points, 1Minutes ago',
  );
  const stored = await page.evaluate(() => window.localStorage.getItem('bestPosition'));
  expect(JSON.parse(stored ?? '{}').historyList).toEqual([
    expect.objectContaining({ positionName: 'Balcony', singleInfo: 81, imei: '861234567890001' }),
  ]);

  await page.getByTestId('best-location-delete').click();
  await expect(page.getByText('Whether to clear the history?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('best-location-row')).toHaveCount(0);
  await expect(page.getByTestId('best-location-delete')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('bestPosition')))
    .toBeNull();
});
