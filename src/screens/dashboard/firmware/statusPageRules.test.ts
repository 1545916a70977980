/*
 * Checks the two rules of the status page: the last-update line made from time, date and code, and
 * the effect of each check state. The first table expects finished English text, so it depends on
 * the localized no-update string; the second expects text keys, which the rule returns
 * untranslated.
 */
import { DM_UI_STATUS } from '@/link/websocket';
import { checkEffectOf, lastUpdateText } from './statusPageRules';

// Code 200 shows whatever parts exist, but a failure needs both date and time. Code 0 and a
// missing code are ordinary failures; only -1 hides a complete date and time.
it.each([
  ['applied', '10:00', '2024-05-10', 200, 'Applied-2024-05-10 at 10:00'],
  ['applied, code as text', '10:00', '2024-05-10', '200', 'Applied-2024-05-10 at 10:00'],
  ['applied without a time', undefined, '2024-05-10', 200, 'Applied-2024-05-10'],
  ['failed', '10:00', '2024-05-10', 500, 'Failed-2024-05-10 at 10:00'],
  ['failed with code 0', '10:00', '2024-05-10', 0, 'Failed-2024-05-10 at 10:00'],
  ['failed without a date', '10:00', undefined, 500, 'No update applied'],
  ['failed with an empty date', '10:00', '', 500, 'No update applied'],
  ['failed without a time', undefined, '2024-05-10', 500, 'No update applied'],
  ['failed with a date of another kind', '10:00', { d: 1 }, 500, 'No update applied'],
  ['never applied', '10:00', '2024-05-10', -1, 'No update applied'],
  ['never applied, no fields', undefined, undefined, -1, 'No update applied'],
  ['no code at all, with a date', '10:00', '2024-05-10', undefined, 'Failed-2024-05-10 at 10:00'],
  ['no code and no date', undefined, undefined, undefined, 'No update applied'],
])('%s', (_label, time, date, code, text) => {
  expect(lastUpdateText(time, date, code)).toBe(text);
});

// Only CONNECTING lets the check go on. Every other state ends it, even an unknown 99, so an
// unexpected state cannot keep the page checking.
it.each([
  [DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT, { kind: 'end', statusKey: 'ids_firmware_new_update' }],
  [DM_UI_STATUS.DM_UI_CONNECTING, { kind: 'continue' }],
  [DM_UI_STATUS.DM_UI_NO_NEW_SOFTWARE, { kind: 'end', statusKey: 'ids_firmware_no_new_update' }],
  [DM_UI_STATUS.DM_UI_END, { kind: 'end', statusKey: 'ids_firmware_no_new_update' }],
  [DM_UI_STATUS.DM_UI_LOW_BATTERY, { kind: 'end', statusKey: 'ids_firmware_no_new_update' }],
  [DM_UI_STATUS.DM_UI_START, { kind: 'end', statusKey: 'ids_firmware_no_new_update' }],
  [DM_UI_STATUS.DM_UI_CONNECTION_FAILED, { kind: 'end', statusKey: 'ids_firmware_no_new_update' }],
  [99, { kind: 'end', statusKey: 'ids_firmware_no_new_update' }],
])('state %s of a check', (state, effect) => {
  expect(checkEffectOf(state)).toEqual(effect);
});
