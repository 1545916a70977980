/*
 * Pins down the rules for adding clients to parental control, from raw text and device replies to
 * finished entries. One path turns connected clients into candidates, toggles them by MAC address
 * and collects the chosen ones; the other marks errors in typed fields and makes a single entry
 * from them. The helpers are called directly with plain values and return their results, so the
 * tests need no rendering and no mocks. Where a test calls a helper several times, it passes the
 * previous result on by hand.
 */
import {
  candidatesOf,
  canOpenSettings,
  checkManual,
  errorsWhileTyping,
  isOptionalIp,
  isParentalMac,
  manualEntry,
  NO_ERRORS,
  selectedEntries,
  toggleSelection,
} from './addForm';
import { createParentalMainListModel } from './parentalRecords';

// Colons and dashes may be mixed, and surrounding spaces are ignored, but six pairs of hex digits
// with one separator between them are required. Empty text fails here, unlike in the IP table.
it.each([
  ['02:11:22:33:44:55', true],
  ['02-11-22-33-44-55', true],
  ['02:11-22:33-44:aB', true],
  [' 02:11:22:33:44:55 ', true],
  ['021122334455', false],
  ['02:11:22:33:44', false],
  ['02:11:22:33:44:5g', false],
  ['02::11:22:33:44:55', false],
  ['', false],
])('MAC %j passes: %s', (text, ok) => {
  expect(isParentalMac(text)).toBe(ok);
});

// Blank text passes because the address is optional. A part may have leading zeros up to three
// digits, so `001` passes and `0001` fails; its value may not exceed 255.
it.each([
  ['', true],
  ['   ', true],
  ['192.168.1.10', true],
  ['192.168.001.10', true],
  ['0.0.0.0', true],
  ['192.168.1.300', false],
  ['192.168.1', false],
  ['192.168.1.1.1', false],
  ['1.2.3.a', false],
  ['1.2.3.0001', false],
])('IP %j passes: %s', (text, ok) => {
  expect(isOptionalIp(text)).toBe(ok);
});

it('offers the connected clients not controlled yet, in reply order, and any without a MAC', () => {
  const { list } = createParentalMainListModel({
    ParentalControl_list: [{ device_name: 'Phone', mac_address: '02:AA:BB:CC:DD:EE' }],
  });
  // Four records go in and two come out: the phone is already controlled, its MAC differing only
  // in letter case, and the string isn't a record. The client without a MAC stays, with empty
  // texts for its missing fields.
  const candidates = candidatesOf(
    [
      { DeviceName: 'Phone again', IPAddress: '192.168.1.5', MacAddress: '02:aa:bb:cc:dd:ee' },
      { DeviceName: 'Tablet', IPAddress: '192.168.1.6', MacAddress: '02:00:00:00:00:06' },
      { IPAddress: '192.168.1.7' },
      'junk',
    ],
    list,
  );
  expect(candidates.map((c) => [c.device_name, c.mac_address, c.Control_status])).toEqual([
    ['Tablet', '02:00:00:00:00:06', 0],
    ['', '', 0],
  ]);
  expect(candidates[0]).toMatchObject({ forbidden_Starttime: '00:00', forbidden_Endtime: '23:59' });
  expect(candidatesOf(undefined, list)).toEqual([]);
});

// The second toggle uses lower case and still removes the first selection. An empty MAC is
// ignored, since it couldn't tell one client from another.
it('toggles a MAC address without regard to letter case and never selects an empty one', () => {
  let selected = toggleSelection([], '02:AA:BB:CC:DD:EE');
  expect(selected).toEqual(['02:AA:BB:CC:DD:EE']);
  selected = toggleSelection(selected, '02:aa:bb:cc:dd:ee');
  expect(selected).toEqual([]);
  expect(toggleSelection(selected, '')).toEqual([]);
});

it('collects the selected candidates in candidate order with control on', () => {
  const candidates = candidatesOf(
    [
      { DeviceName: 'A', MacAddress: '02:00:00:00:00:01' },
      { DeviceName: 'B', MacAddress: '02:00:00:00:00:02' },
    ],
    [],
  );
  // Selected in reverse on purpose: the result follows the candidates, A before B. Control status
  // changes from 0 to 1 on the way.
  const entries = selectedEntries(candidates, ['02:00:00:00:00:02', '02:00:00:00:00:01']);
  expect(entries.map((e) => [e.device_name, e.Control_status])).toEqual([
    ['A', 1],
    ['B', 1],
  ]);
});

describe('the manual form', () => {
  it('marks both missing fields and stops', () => {
    expect(checkManual({ name: ' ', mac: '', ip: '' }, NO_ERRORS)).toEqual({
      errors: { ...NO_ERRORS, nameMissing: true, macMissing: true },
      ok: false,
    });
  });
  it('stops on a malformed MAC or a malformed IP, goes on with a blank IP', () => {
    expect(checkManual({ name: 'X', mac: '02:00', ip: '' }, NO_ERRORS).ok).toBe(false);
    expect(
      checkManual({ name: 'X', mac: '02:00:00:00:00:01', ip: '1.2.3.999' }, NO_ERRORS).ok,
    ).toBe(false);
    expect(checkManual({ name: 'X', mac: '02:00:00:00:00:01', ip: ' ' }, NO_ERRORS).ok).toBe(true);
  });
  it('sets and clears marks while typing', () => {
    let errors = { ...NO_ERRORS, nameMissing: true, macMissing: true };
    errors = errorsWhileTyping(errors, 'name', 'Kid');
    errors = errorsWhileTyping(errors, 'mac', '02:00');
    expect(errors).toEqual({ ...NO_ERRORS, macMalformed: true });
    errors = errorsWhileTyping(errors, 'mac', '');
    errors = errorsWhileTyping(errors, 'ip', '300.1.1.1');
    expect(errors).toEqual({ ...NO_ERRORS, ipMalformed: true });
    expect(errorsWhileTyping(errors, 'ip', '  ').ipMalformed).toBe(false);
  });
  it('makes one trimmed entry with control on and the defaults', () => {
    expect(manualEntry({ name: ' Kid ', mac: ' 02:00:00:00:00:09 ', ip: '' })).toEqual({
      device_name: 'Kid',
      ip_address: '',
      mac_address: '02:00:00:00:00:09',
      Control_status: 1,
      website_res: 0,
      forbidden_Starttime: '00:00',
      forbidden_Endtime: '23:59',
      repeat: '',
      webKeywords: '',
    });
  });
  // Each tab looks at its own input only: a selection doesn't help the manual tab while the MAC is
  // blank. The MAC `x` is enough here, so the button asks for filled fields, not for a valid
  // address; `checkManual` is what judges the format.
  it('enables the settings button by tab', () => {
    const empty = { name: '', mac: '', ip: '' };
    expect(canOpenSettings('list', [], empty)).toBe(false);
    expect(canOpenSettings('list', ['m'], empty)).toBe(true);
    expect(canOpenSettings('manual', ['m'], { ...empty, name: 'K' })).toBe(false);
    expect(canOpenSettings('manual', [], { name: 'K', mac: 'x', ip: '' })).toBe(true);
  });
});
