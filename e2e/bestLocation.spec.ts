/**
 * The best-location check against the simulated device: a 30-second check
 * over scripted signal samples ends with its score, is named and listed, and
 * the history is then deleted.
 */
import type { Page } from '@playwright/test';
import { expect, openDevice, openOverHome, test } from './fixtures';
import { timesAsked } from './cellularSupport';
import { simControl } from './support';

test('a check over rising samples scores the last one, is saved by name, listed and deleted', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openDevice(page, 'plain');
  // 30 reads from -110 dBm up by 1 dBm: the 30th reads -81 dBm, which scores 81
  await simControl(request, 'preset', { device: 'plain', name: 'signalImproving', count: 30 });
  await openOverHome(page, 'BestLocation');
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

/** The centre of an element's drawn box (transforms included). */
async function centreOf(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, box };
}

test('the needle turns about the dial centre: straight up at -90 dBm, 60 degrees at -60 dBm', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  await openDevice(page, 'plain');
  // four reads at -90 dBm, then -60 dBm for the rest of the check
  const at = (RSRP: number) => ({ RSRP, RSRP_5G: '', SINR: 10, NetworkType: 8 });
  await simControl(request, 'state', {
    device: 'plain',
    slots: { networkSamples: { steps: [at(-90), at(-90), at(-90), at(-90), at(-60)], at: 0 } },
  });
  await openOverHome(page, 'BestLocation');
  await page.getByTestId('best-location-start').click();
  await expect(page.getByTestId('best-location-countdown')).toHaveText('Detecting...(28)', {
    timeout: 10_000,
  });

  const dial = await centreOf(page, 'best-location-dial');
  const upright = await centreOf(page, 'best-location-needle-picture');
  await page.screenshot({ path: testInfo.outputPath('needle-upright.png') });
  // unturned, the picture (its needle runs from its centre to its top edge) sits on the dial centre
  expect(upright.box.width).toBeCloseTo(152, 0);
  expect(upright.box.height).toBeCloseTo(152, 0);
  expect(upright.x).toBeCloseTo(dial.x, 0);
  expect(upright.y).toBeCloseTo(dial.y, 0);
  // the needle's tip is above the centre, on the dial
  expect(upright.box.y).toBeLessThan(dial.y);
  expect(upright.box.y).toBeGreaterThanOrEqual(dial.box.y);

  await expect(page.getByTestId('best-location-countdown')).toHaveText('Detecting...(24)', {
    timeout: 10_000,
  });
  const turned = await centreOf(page, 'best-location-needle-picture');
  await page.screenshot({ path: testInfo.outputPath('needle-turned.png') });
  // turned by 60 degrees: a wider box, about the same centre
  expect(turned.width).toBeCloseTo(152 * (Math.cos(Math.PI / 3) + Math.sin(Math.PI / 3)), 0);
  expect(turned.x).toBeCloseTo(dial.x, 0);
  expect(turned.y).toBeCloseTo(dial.y, 0);
});
