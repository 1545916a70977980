/*
 * Checks the pairing list's rules as plain functions, with no screen and no host. Raw scan replies
 * go in and the device list comes out; names, labels, connect replies and taps are then checked on
 * small hand-made entries. The tests share no state, so their order does not matter.
 */
import {
  BleConnectStatus,
  entryLabel,
  isConnectedReply,
  parseScanReply,
  shownName,
  tapAction,
} from './bleRules';

const { NOT_CONNECT, CONNECTTING, CONNECTED, CONNECT_FAILED } = BleConnectStatus;

describe('a scan reply', () => {
  it.each([
    ['empty', ''],
    ['not JSON', 'nope['],
    ['an object', '{"mac":"a"}'],
    ['not a text', 42],
    ['absent', undefined],
  ])('%s leaves the list unchanged', (_label, reply) => {
    // undefined means "keep the old list", which differs from an empty array: that would clear it.
    expect(parseScanReply(reply)).toBeUndefined();
  });

  it('lists the devices in order, none connected, a missing name as "Unknown Device"', () => {
    // B has an empty name and C has none; both get the fallback. The last entry has no MAC and is
    // dropped, so four items give three devices.
    const reply = JSON.stringify([
      { mac: 'A', name: 'KR837-1' },
      { mac: 'B', name: '' },
      { mac: 'C' },
      { name: 'no mac' },
    ]);
    expect(parseScanReply(reply)).toEqual([
      { mac: 'A', name: 'KR837-1', connectStatus: NOT_CONNECT },
      { mac: 'B', name: 'Unknown Device', connectStatus: NOT_CONNECT },
      { mac: 'C', name: 'Unknown Device', connectStatus: NOT_CONNECT },
    ]);
  });
});

// 18 characters is the longest name shown whole; the 19th brings the cut to 18 and "...".
it.each([
  ['123456789012345678', '123456789012345678'],
  ['1234567890123456789', '123456789012345678...'],
  ['short', 'short'],
])('the name %s shows as %s', (name, shown) => {
  expect(shownName(name)).toBe(shown);
});

it('the label is the whole name and the state', () => {
  expect(entryLabel({ mac: 'A', name: '1234567890123456789', connectStatus: CONNECTED })).toBe(
    '1234567890123456789, Connected',
  );
});

it.each([
  ['the MAC', 'AA', true],
  ['another text', 'BB', false],
  ['empty', '', false],
  ['not a text', true, false],
])('a connect reply of %s is good: %s', (_label, reply, good) => {
  expect(isConnectedReply(reply, 'AA')).toBe(good);
});

describe('a tap', () => {
  // In the rows below, the columns are the tapped entry, whether a connect is out, the selected
  // device and the expected action.
  const entry = (connectStatus: BleConnectStatus) => ({ mac: 'X', name: 'x', connectStatus });
  it.each([
    ['while a connect is out', entry(NOT_CONNECT), true, undefined, 'ignore'],
    ['on a connecting entry', entry(CONNECTTING), false, undefined, 'ignore'],
    ['on the connected entry', entry(CONNECTED), false, entry(CONNECTED), 'ignore'],
    ['on a failed entry', entry(CONNECT_FAILED), false, entry(CONNECT_FAILED), 'help'],
    [
      'on another while one is connected',
      entry(NOT_CONNECT),
      false,
      entry(CONNECTED),
      'ask-change',
    ],
    ['on another after a failure', entry(NOT_CONNECT), false, entry(CONNECT_FAILED), 'connect'],
    ['with nothing selected', entry(NOT_CONNECT), false, undefined, 'connect'],
  ] as const)('%s', (_label, device, connecting, selected, action) => {
    expect(tapAction(device, connecting, selected)).toBe(action);
  });
});
