/** The firmware states a test or the demo sets up, as the HTTP answers and the event link report them. */
import { defaultReplies, type SimDeviceView } from '../defaultReplies';
import type { DeviceSim } from '../core';
import { eventScript } from './eventLink';
import { applyPreset } from './presets';

/**
 * Each call builds a fresh object with an empty `state`, so slots start from their defaults and
 * one test's preset cannot leak into another.
 */
const view = (): SimDeviceView => ({
  model: 1542,
  imei: '861234567890123',
  swVersion: 'VT748_EU_1.0',
  state: {},
});

/**
 * The cast suffices because `eventScript` reads only `sim.device`; code 25 yields a single step,
 * hence index 0.
 */
const lastUpdateOf = (device: SimDeviceView) =>
  eventScript({ device } as unknown as DeviceSim, 25)[0];

it.each([
  [undefined, -1],
  ['firmwareUpdateApplied', 200],
  ['firmwareUpdateFailed', 500],
])('after preset %s the last update reports ERR_CODE %s', (preset, code) => {
  const device = view();
  // The undefined row checks the start value; passing it to `applyPreset` would throw
  // `UnknownPreset`.
  if (preset) applyPreset(device as never, preset);
  expect(lastUpdateOf(device)).toEqual({
    msg_id: 33,
    msg_param: {
      TIME: '10:00:00',
      DATE: '2024-05-10',
      NEW_VERSION: 'VT748_EU_1.0',
      ERR_CODE: code,
    },
  });
});

it('"firmwareDownloaded" answers COMPLETE at once, and the install then succeeds', () => {
  const device = view();
  applyPreset(device as never, 'firmwareDownloaded');
  // Reads afresh on each call, so the same helper sees Status 2 before the start request and 3
  // after it.
  const state = () =>
    (defaultReplies.GetDeviceUpgradeState({}, device) as { result: { Status: number } }).result;
  expect(state()).toEqual({ Status: 2, Process: 100 });
  defaultReplies.SetDeviceStartUpdate({}, device);
  expect(state().Status).toBe(3);
});
