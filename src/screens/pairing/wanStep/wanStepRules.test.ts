/*
 * Checks the form edits, the save record and the choice of the next screen as plain function
 * calls, with no device behind them. The address and mask checks are handed to the session once,
 * before the first test, because the verdict on a static form comes from there, and the handle
 * kept from that call is run after the last one. Edit cases start from an empty or a filled static
 * form and follow the returned form and its Save flag; the other groups compare a built record or
 * a screen name.
 */
import { ConnectionType, setSessionDeps } from '@/link/session';
import { isIpValid, isMaskValid } from '@/link/validation';
import { editWanForm, emptyWanForm, nextAfterFlag, wanSaveRequest } from './wanStepRules';

let restore: () => void;
beforeAll(() => {
  restore = setSessionDeps({ isIpValid, isMaskValid });
});
afterAll(() => restore());

/**
 * A static form that passes as it stands, with the secondary DNS left empty. The patch is spread
 * last, so its fields win over the defaults.
 */
const staticForm = (patch: Record<string, string> = {}) => ({
  ...emptyWanForm(),
  ConnectType: ConnectionType.staticIp,
  StaticIpAddress: '10.0.0.5',
  SubNetMask: '255.255.255.0',
  Gateway: '10.0.0.1',
  PrimaryDNS: '10.0.0.1',
  ...patch,
});

describe('editing the WAN form', () => {
  it.each([
    ['a good static address', 'StaticIpAddress', '10.0.0.9', true],
    ['an address with a part over 255', 'StaticIpAddress', '999.1.1.1', false],
    ['an address with three parts', 'Gateway', '1.1.1', false],
    ['a primary DNS emptied', 'PrimaryDNS', '', false],
    ['an empty secondary DNS', 'SecondaryDNS', '', true],
    ['a bad secondary DNS', 'SecondaryDNS', '1.1.1', false],
    ['a mask that is not a mask', 'SubNetMask', '255.0.255.0', false],
  ] as const)('%s', (_label, field, text, valid) => {
    const { form, saveEnabled } = editWanForm(staticForm(), field, text);
    // Rejected text stays in the form too: '1.1.1' is kept while Save is off, so the user can go
    // on typing.
    expect(form[field]).toBe(text);
    expect(saveEnabled).toBe(valid);
  });

  it.each([
    ['name and password of any characters', 'Ünïcødé "name" <&>', "p'ss wörd;--", true],
    ['the password emptied', 'user', '', false],
    ['the name emptied', '', 'secret', false],
  ])('PPPoE: %s', (_label, account, password, valid) => {
    const pppoe = { ...emptyWanForm(), ConnectType: ConnectionType.pppoe };
    // The second edit starts from the form the first returned; starting again from `pppoe` would
    // lose the name.
    const withName = editWanForm(pppoe, 'Account', account).form;
    const { form, saveEnabled } = editWanForm(withName, 'Password', password);
    expect(form).toMatchObject({ Account: account, Password: password });
    expect(saveEnabled).toBe(valid);
  });

  it('DHCP and an unknown type are always valid', () => {
    expect(
      editWanForm({ ...emptyWanForm(), ConnectType: ConnectionType.dhcp }, 'Account', '')
        .saveEnabled,
    ).toBe(true);
    // 7 is none of the three known types, and Save stays enabled though every field is empty.
    expect(editWanForm({ ...emptyWanForm(), ConnectType: 7 }, 'Account', '').saveEnabled).toBe(
      true,
    );
  });
});

describe('the save request', () => {
  // A function, so that each call builds a fresh record: comparing `kept` with a new one shows a
  // change made in place.
  const read = () => ({
    ConnectType: 1,
    Account: 'old',
    Password: 'old-pw',
    IpAddress: '10.20.30.40',
    Mtu: 1500,
  });

  // The form carries both the PPPoE and the static fields in each case, so the expected record
  // shows which ones the type lets through. DHCP keeps the name 'old' as read, and the unknown
  // type 9 leaves ConnectType at the 1 that was read.
  it.each([
    [ConnectionType.pppoe, { ConnectType: 0, Account: 'u', Password: 'p', Mtu: 1500 }],
    [ConnectionType.dhcp, { ConnectType: 1, Account: 'old', Password: 'old-pw', Mtu: 1500 }],
    [9, { ConnectType: 1, Account: 'old', Mtu: 1500 }],
    [
      ConnectionType.staticIp,
      {
        ConnectType: 2,
        StaticIpAddress: '10.0.0.5',
        SubNetMask: '255.255.255.0',
        Gateway: '10.0.0.1',
        Mtu: 1500,
      },
    ],
  ])('type %s', (type, expected) => {
    const kept: Record<string, unknown> = read();
    const form = { ...staticForm({ Account: 'u', Password: 'p' }), ConnectType: type };
    const request = wanSaveRequest(kept, form);
    expect(request).toMatchObject(expected);
    // the request is a copy: the kept settings stay as read until the device took it
    expect(kept).toEqual(read());
    expect(request).not.toBe(kept);
  });
});

describe('after a save or a skip', () => {
  // Failures split in two: a refusal or a bad reply still counts as an answer and moves on, while
  // a timeout or a lost connection gives undefined.
  it.each([
    ['flag 0', { ok: true, result: { change_flag: 0 }, reply: {} }, 'ChangeInitPwd'],
    ['flag 1', { ok: true, result: { change_flag: 1 }, reply: {} }, 'ConfigWIfiInitSuccess'],
    ['no flag', { ok: true, result: {}, reply: {} }, 'ConfigWIfiInitSuccess'],
    [
      'a refusal',
      { ok: false, problem: { kind: 'refused', code: '1', message: '' } },
      'ConfigWIfiInitSuccess',
    ],
    [
      'no result',
      { ok: false, problem: { kind: 'bad-reply', message: '' } },
      'ConfigWIfiInitSuccess',
    ],
    ['no answer', { ok: false, problem: { kind: 'timeout', message: '' } }, undefined],
    ['no connection', { ok: false, problem: { kind: 'connection', message: '' } }, undefined],
  ] as const)('%s', (_label, outcome, next) => {
    expect(nextAfterFlag(outcome as never)).toBe(next);
  });
});
