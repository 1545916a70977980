/*
 * Pins the way from a received parental record to list items, and from edited items back to
 * entries and full-list requests. Most tests build a list with `createParentalMainListModel`,
 * change a copy of an item and compare what would be written. They guard above all what a
 * full-list write must not lose: fields the app does not use, clients left out of the shown list
 * because of a repeated name, and the place of each entry. The last cases cover request signatures
 * and damaged route params.
 */
import { DeviceModel } from '@/link/deviceState';
import {
  buildParentalSignature,
  createParentalControlWith,
  createParentalMainListModel,
  creatrequestParamWith,
  creatrequestParamWithPolicy,
  itemFromRecord,
  listModelFromRecord,
  refreshParentalSetModel,
} from './parentalRecords';
import type { ParentalControlEntry } from './types';

/**
 * The overrides are spread last, so an explicit `undefined` also wins and removes a default, which
 * the empty end time below relies on.
 */
const entry = (over: Partial<ParentalControlEntry> = {}): ParentalControlEntry => ({
  device_name: 'Phone',
  ip_address: '192.168.1.100',
  mac_address: '02:00:00:00:00:01',
  Control_status: 1,
  website_res: 0,
  forbidden_Starttime: '21:00',
  forbidden_Endtime: '07:00',
  repeat: '1,2,3,4,5',
  webKeywords: '',
  ...over,
});

describe('reading the device record', () => {
  it('builds the shown item of an entry', () => {
    const [item] = createParentalMainListModel({
      Control_policy: 1,
      ParentalControl_list: [entry({ webKeywords: 'a.com,b.org', website_res: 1 })],
    }).list;
    expect(item).toMatchObject({
      icon: 'ic_device_icon',
      name: 'Phone',
      ipAddress: '192.168.1.100',
      time: '21:00-07:00',
      isOpen: true,
      controlStatus: 'On',
      webBlockStatus: true,
      webBlock: 'On',
      repeat: 'On weekdays',
      webBlocklistData: ['a.com', 'b.org'],
    });
    // The rows repeat the item's own texts in a fixed order, so they have to be worked out again
    // whenever one of those texts changes.
    expect(item.listData).toEqual([
      { title: 'Allowed online time', content: '21:00-07:00' },
      { title: 'Repeat', content: 'On weekdays' },
      { title: 'Website blacklist', content: 'On' },
    ]);
  });

  // A missing policy reads as 0, a list that is no array reads as empty, and list members that are
  // no records are dropped: of `[null, 3, entry()]` one item remains.
  it.each([
    [undefined, 0, 0],
    [{}, 0, 0],
    [{ Control_policy: 1 }, 1, 0],
    [{ Control_policy: 0, ParentalControl_list: [entry()] }, 0, 1],
    [{ ParentalControl_list: 'junk' }, 0, 0],
    [{ ParentalControl_list: [null, 3, entry()] }, 0, 1],
  ])('%j gives policy %s and %s items', (result, policy, count) => {
    const model = createParentalMainListModel(result);
    expect(model.controlPolicy).toBe(policy);
    expect(model.list).toHaveLength(count);
  });

  it('reads "99", "null" and blanks as no day, and empty times as no window', () => {
    const { list } = createParentalMainListModel({
      ParentalControl_list: [
        entry({ device_name: 'A', repeat: '99', forbidden_Endtime: undefined }),
        entry({ device_name: 'B', repeat: 'NULL', webKeywords: '(null)' }),
      ],
    });
    // A has a begin time but no end, and `joinTime` needs both, so no window is shown. B keeps its
    // window, as only its repeat and keyword texts stand for "nothing".
    expect(list.map((item) => [item.repeat, item.time, item.webBlocklistData])).toEqual([
      ['Never', '', []],
      ['Never', '21:00-07:00', []],
    ]);
    // "99" is replaced in a copy of the entry, so the item's model no longer carries it. Writing
    // puts it back only for the model that wants it.
    expect(list[0].model.repeat).toBe('');
  });

  it('shows "*" as Unknown and keeps "*" on the device, keeping unknown clients apart', () => {
    const { list } = createParentalMainListModel({
      ParentalControl_list: [
        entry({ device_name: '*' }),
        entry({ device_name: '*', mac_address: '02:00:00:00:00:02' }),
        entry({ device_name: 'Unknown', mac_address: '02:00:00:00:00:03' }),
      ],
    });
    // Repeats are found by comparing the shown names so far with the raw `device_name`. The second
    // "*" differs from "Unknown" and stays; the third client's real name "Unknown" equals it and
    // is set aside, leaving two items.
    expect(list.map((item) => item.name)).toEqual(['Unknown', 'Unknown']);
    // The item still shows the text made from "*", so the received name is written back; once
    // renamed, as in the next line, the new name goes out.
    expect(createParentalControlWith(list[0]).device_name).toBe('*');
    expect(createParentalControlWith({ ...list[1], name: 'Tablet' }).device_name).toBe('Tablet');
  });
});

describe('writing an entry', () => {
  it('keeps the fields the app does not use and sets the edited ones', () => {
    const received = entry({ list_id: 4, url: 'u', restrictionMode: 2, vendorField: 'x' });
    const [item] = createParentalMainListModel({ ParentalControl_list: [received] }).list;
    // The edit changes the source fields only; the refresh derives `time`, `repeat` and `webBlock`
    // from them. Without it `time` would still read 21:00-07:00.
    const edited = refreshParentalSetModel({
      ...item,
      isOpen: false,
      beginTime: '08:00',
      endTime: '09:30',
      webBlockStatus: true,
      webBlocklistData: ['a.com', 'a.com'],
      repeatList: item.repeatList.map((row, at) => ({
        ...row,
        checkState: [1, 2, 7].includes(at),
      })),
    });
    // The written repeat follows row order, not number order: the checked rows 1, 2 and 7 give 7,
    // 1 and 6. The model is passed in, so the result does not depend on the current device.
    expect(createParentalControlWith(edited, DeviceModel.KR731)).toEqual({
      ...received,
      Control_status: 0,
      forbidden_Starttime: '08:00',
      forbidden_Endtime: '09:30',
      website_res: 1,
      webKeywords: 'a.com,a.com',
      repeat: '7,1,6',
    });
    expect(edited.repeat).toBe('Sun Mon Sat ');
    expect(edited.time).toBe('08:00-09:30');
    // Identity matters here, not just equal content: `editedIndex` first looks for the item
    // holding the very same entry object.
    expect(edited.model).toBe(received);
  });

  // An empty repeat is written as "99" for VT619UV alone; the other models get the empty text.
  it.each([
    [DeviceModel.VT619UV, '99'],
    [DeviceModel.KR731, ''],
    [DeviceModel.QN8145, ''],
  ])('no day on model %s writes %j', (model, repeat) => {
    const [item] = createParentalMainListModel({
      ParentalControl_list: [entry({ repeat: '' })],
    }).list;
    expect(createParentalControlWith(item, model).repeat).toBe(repeat);
  });

  // Fields such as `list_id` come only from a received entry. With an empty one they must be
  // absent, not present as blanks.
  it('gives a new empty item an entry without the device-owned fields', () => {
    const item = itemFromRecord({ name: 'New', model: {} });
    const written = createParentalControlWith(item!, DeviceModel.KR731);
    expect(written).not.toHaveProperty('list_id');
    expect(written).not.toHaveProperty('mac_address');
    expect(written.device_name).toBe('New');
  });
});

describe('full-list requests', () => {
  // Built anew on each call, so tests share no entry objects. A and B have no IP address and C has
  // no MAC address, which lets each way of matching be tried on its own.
  const three = () =>
    createParentalMainListModel({
      Control_policy: 1,
      ParentalControl_list: [
        entry({ device_name: 'A', mac_address: '02:00:00:00:00:0a', ip_address: '' }),
        entry({ device_name: 'B', mac_address: '02:00:00:00:00:0b', ip_address: '' }),
        entry({ device_name: 'C', mac_address: '', ip_address: '192.168.1.12' }),
      ],
    });

  it('replaces only the edited entry, even when several have no IP address', () => {
    const model = three();
    // The spread keeps the same `model` object, so B is found by identity. Matching on the empty
    // IP address would have hit A first.
    const edited = { ...model.list[1], isOpen: false };
    const sent = creatrequestParamWith(model, edited, DeviceModel.KR731);
    expect(sent.Control_policy).toBe(1);
    expect(sent.ParentalControl_list.map((e) => [e.device_name, e.Control_status])).toEqual([
      ['A', 1],
      ['B', 0],
      ['C', 1],
    ]);
  });

  it('matches a copy of the item by its MAC address in any letter case, then by a non-empty IP', () => {
    const model = three();
    // The new `model` object rules out a match by identity, and "0A" against "0a" leaves the
    // comparison without letter case to find A.
    const byMac = itemFromRecord({
      ...model.list[0],
      model: { ...model.list[0].model, mac_address: '02:00:00:00:00:0A' },
      isOpen: false,
    })!;
    expect(
      creatrequestParamWith(model, byMac).ParentalControl_list.map((e) => e.Control_status),
    ).toEqual([0, 1, 1]);
    // C's copy has neither the same entry object nor a MAC address, so its IP address is the last
    // thing left to match.
    const byIp = itemFromRecord({
      ...model.list[2],
      model: { ...model.list[2].model },
      isOpen: false,
    })!;
    expect(
      creatrequestParamWith(model, byIp).ParentalControl_list.map((e) => e.Control_status),
    ).toEqual([1, 1, 0]);
    // An unknown MAC address and no IP address give index -1: no entry is replaced and the edited
    // item is not appended, so all three keep control on.
    const stranger = itemFromRecord({
      ...model.list[0],
      ipAddress: '',
      model: { mac_address: '02:00:00:00:00:ff' },
      isOpen: false,
    })!;
    expect(
      creatrequestParamWith(model, stranger).ParentalControl_list.map((e) => e.Control_status),
    ).toEqual([1, 1, 1]);
  });

  it('keeps both entries of one name, the second in its place, in every full-list write', () => {
    const model = createParentalMainListModel({
      Control_policy: 1,
      ParentalControl_list: [
        entry({ device_name: 'Kid', mac_address: '02:00:00:00:00:01' }),
        entry({ device_name: 'Other', mac_address: '02:00:00:00:00:02' }),
        entry({ device_name: 'Kid', mac_address: '02:00:00:00:00:03', repeat: '6,7' }),
      ],
    });
    // The second "Kid" is missing from the shown list but kept in `repeated` with its position 2,
    // from where the writes below put it back.
    expect(model.list.map((item) => item.name)).toEqual(['Kid', 'Other']);
    const macs = (list: ParentalControlEntry[]) => list.map((e) => e.mac_address);
    const all = ['02:00:00:00:00:01', '02:00:00:00:00:02', '02:00:00:00:00:03'];
    const edited = { ...model.list[0], isOpen: false };
    const sent = creatrequestParamWith(model, edited).ParentalControl_list;
    expect(macs(sent)).toEqual(all);
    // The edit of the first "Kid" must not spill over to its namesake, which keeps its own days
    // and stays on.
    expect(sent[2]).toMatchObject({ repeat: '6,7', Control_status: 1 });
    expect(
      macs(creatrequestParamWithPolicy({ ...model, controlPolicy: 0 }).ParentalControl_list),
    ).toEqual(all);
    // the same after the list model went through the route params
    const handed = listModelFromRecord(JSON.parse(JSON.stringify(model)));
    // The JSON round trip makes new objects, so this holds only because `listModelFromRecord`
    // carries `repeated` along; otherwise the third MAC address would drop out of the write.
    expect(macs(creatrequestParamWith(handed, handed.list[1]).ParentalControl_list)).toEqual(all);
  });

  it('sends the policy with every entry', () => {
    // The policy is taken from the list model here, so 0 goes out as 0, whereas
    // `creatrequestParamWith` writes 1 whatever the model holds.
    const sent = creatrequestParamWithPolicy({ ...three(), controlPolicy: 0 });
    expect(sent.Control_policy).toBe(0);
    expect(sent.ParentalControl_list).toHaveLength(3);
  });

  it('gives an empty list without a list model', () => {
    const item = three().list[0];
    expect(creatrequestParamWith(undefined, item).ParentalControl_list).toEqual([]);
  });
});

// Signatures are texts, so key order counts. With the action the keys are put in a fixed order and
// the argument "set" replaces the params' own "add"; without it the params are written in the
// order they came.
it.each([
  [
    { ParentalControl_list: [], Control_policy: 1, Action: 'add' },
    true,
    'set',
    '{"ParentalControl_list":[],"Control_policy":1,"Action":"set"}',
  ],
  [
    { Control_policy: 1, ParentalControl_list: [] },
    false,
    undefined,
    '{"Control_policy":1,"ParentalControl_list":[]}',
  ],
])('signature of %j (with action: %s)', (params, withAction, action, expected) => {
  expect(buildParentalSignature(params, withAction, action)).toBe(expected);
});

it('takes a broken item of the route params without throwing', () => {
  expect(itemFromRecord(undefined)).toBeUndefined();
  expect(itemFromRecord({})).toBeUndefined();
  // Each field falls back on its own: the repeat list is no set of eight rows, so the eight
  // default rows are used, while the site list keeps its one text and drops the number.
  const item = itemFromRecord({ name: 3, repeatList: 'x', webBlocklistData: [1, 'a.com'] })!;
  expect(item.webBlocklistData).toEqual(['a.com']);
  expect(item.repeatList).toHaveLength(8);
  expect(listModelFromRecord('junk')).toEqual({ list: [], controlPolicy: 0 });
});
