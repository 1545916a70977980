/*
 * Checks the contact list's rules on rows built the way the screen builds them, through
 * `createSmsMsgListModel` and `createSelectArray`. A reload is played by merging a second set of
 * rows into the shown ones, then aligning the selection with the merged rows and reading back the
 * selected contacts. Rules that differ by device follow `shareData.currently.model`, which a test
 * must set before it calls them. The clock is faked because the time text of a row depends on the
 * current day.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import {
  alignSelection,
  idsToMark,
  isSelected,
  isUnreadRow,
  markAll,
  mergeReload,
  messageIdsOf,
  phoneText,
  replyPhoneOf,
  rowLabel,
  selectedContactIds,
  toggleSelection,
} from './contactList';
import { createSelectArray, createSmsMsgListModel, type SmsListRow } from './smsModels';

/**
 * The message id follows from the contact number, so `contact(2)` in both lists means the same
 * latest message (102). Passing another id, as in `contact(2, 222)`, stands for a new message.
 */
const contact = (n: number, smsId = 100 + n, extra: Record<string, unknown> = {}) => ({
  ContactId: n,
  SMSId: smsId,
  SMSType: 0,
  PhoneNumber: `+44${n}`,
  SMSTime: '2024-05-15 09:00:00',
  SMSContent: `hello ${n}`,
  UnreadCount: 0,
  ...extra,
});
/**
 * `page` matters for the keys: the second row of page 1 gets '1', the first row of page 2 gets
 * '10'.
 */
const rowsOf = (list: object[], page = 1) =>
  createSmsMsgListModel({ SMSContactList: list }, page).SMSContactList;

// Months count from 0, so this is 15 May 2024, the day of the sample rows; the labels below expect
// just the clock time for them.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 14, 30, 0) }));
afterEach(() => jest.useRealTimers());

describe('mergeReload', () => {
  it('moves a contact with a new latest message to the top, in place of its old row and key', () => {
    const shown = [...rowsOf([contact(1), contact(2), contact(3)]), ...rowsOf([contact(4)], 2)];
    // Contact 4 changes from message 104 to 500 and arrives; contact 1 still has 101 and stays
    // where it was.
    const fresh = rowsOf([contact(4, 500), contact(1)]);
    const { rows, arrived } = mergeReload(shown, fresh);
    expect(rows.map((row) => row.ContactId)).toEqual([4, 1, 2, 3]);
    expect(rows[0]).toMatchObject({ key: '10', SMSId: 500, select: false });
    expect(arrived).toHaveLength(1);
  });

  it("puts the reply's last new row at the top; a contact not shown before gets a key of its own", () => {
    const shown = rowsOf([contact(1), contact(2)]);
    // Both rows arrive: 9 goes first, giving 9, 1, 2, then 2 leaves its old place and goes above
    // it, giving 2, 9, 1.
    const fresh = rowsOf([contact(9, 900), contact(2, 201)]);
    const { rows } = mergeReload(shown, fresh);
    expect(rows.map((row) => row.ContactId)).toEqual([2, 9, 1]);
    const keys = rows.map((row) => row.key);
    // Duplicate keys would make the list mix up its rows, so the fresh key must differ from the
    // ones taken over.
    expect(new Set(keys).size).toBe(keys.length);
    expect(rows[0].key).toBe('1');
  });

  it('changes nothing when nothing is new', () => {
    const shown = rowsOf([contact(1), contact(2)]);
    // Only the order differs here, and order alone is no news: the shown order wins.
    const { rows, arrived } = mergeReload(shown, rowsOf([contact(2), contact(1)]));
    expect(arrived).toEqual([]);
    expect(rows).toEqual(shown);
  });
});

describe('the selection, by contact', () => {
  const shown = rowsOf([contact(1), contact(2), contact(3)]);
  // Shared by the tests below, which works because each selection function returns a new array and
  // leaves this one as it was.
  const selection = createSelectArray(
    { SMSContactList: [contact(1), contact(2), contact(3)] },
    1,
  ).SelectList;

  it('toggles, marks all and unmarks all', () => {
    let picked = toggleSelection(selection, shown[1]);
    expect(selectedContactIds(picked, shown)).toEqual([2]);
    picked = toggleSelection(picked, shown[1]);
    expect(selectedContactIds(picked, shown)).toEqual([]);
    expect(selectedContactIds(markAll(selection, true), shown)).toEqual([1, 2, 3]);
    expect(selectedContactIds(markAll(markAll(selection, true), false), shown)).toEqual([]);
  });

  it('follows its contacts when the list changes under it (no wrong delete)', () => {
    // contacts 1 and 3 selected; then a reload brings contact 2 to the top and a new contact 9
    const picked = toggleSelection(toggleSelection(selection, shown[0]), shown[2]);
    const { rows, arrived } = mergeReload(shown, rowsOf([contact(9, 900), contact(2, 222)]));
    const aligned = alignSelection(picked, rows, arrived);
    expect(rows.map((row) => row.ContactId)).toEqual([2, 9, 1, 3]);
    // Rows 0 and 2 were picked, and those places now hold contacts 2 and 1. A selection by
    // position would delete contact 2 and spare contact 3.
    expect(selectedContactIds(aligned, rows)).toEqual([1, 3]);
    expect(isSelected(aligned, rows[0])).toBe(false);
    expect(aligned).toHaveLength(rows.length);
  });

  it('a new row of a selected contact comes in unselected', () => {
    const picked = toggleSelection(selection, shown[1]);
    const { rows, arrived } = mergeReload(shown, rowsOf([contact(2, 222)]));
    // Passing `arrived` drops the mark of contact 2, so a message the user has not seen is not
    // deleted with the older ones.
    expect(selectedContactIds(alignSelection(picked, rows, arrived), rows)).toEqual([]);
  });

  it('a selected contact that left the list is not deleted', () => {
    const picked = toggleSelection(selection, shown[2]);
    // Contact 3 has no row any more, and aligned selection rows are made from shown rows only, so
    // its mark disappears.
    const rows = rowsOf([contact(1), contact(2)]);
    expect(selectedContactIds(alignSelection(picked, rows), rows)).toEqual([]);
  });

  it('a row of a further page without a selection row can still be selected', () => {
    const further = rowsOf([contact(11)], 2);
    const all = [...shown, ...further];
    // The selection covers three contacts, so toggling contact 11 appends a row that is already
    // selected instead of flipping one.
    expect(selectedContactIds(toggleSelection(selection, further[0]), all)).toEqual([11]);
  });
});

describe('rows by model', () => {
  const row = (extra: Record<string, unknown>): SmsListRow => rowsOf([contact(1, 101, extra)])[0];

  // The KR731 goes by `SMSType` and ignores the count; the two VT models go by `UnreadCount` and
  // ignore the type.
  it.each([
    [DeviceModel.KR731, { SMSType: 1, UnreadCount: 0 }, true],
    [DeviceModel.KR731, { SMSType: 0, UnreadCount: 3 }, false],
    [DeviceModel.VT619UV, { SMSType: 1, UnreadCount: 0 }, false],
    [DeviceModel.VT382, { SMSType: 0, UnreadCount: 2 }, true],
  ])('model %i, %j: unread %p', (model, fields, unread) => {
    shareData.currently.model = model;
    expect(isUnreadRow(row(fields))).toBe(unread);
  });

  it('speaks a row with its marks, number, time and content', () => {
    expect(rowLabel(row({ SMSType: 1 }), true)).toBe('Selected, Unread, From +441, 09:00, hello 1');
    expect(rowLabel(row({ SMSType: 0 }), false)).toBe('From +441, 09:00, hello 1');
  });

  it('reads VT84 times day first', () => {
    shareData.currently.model = DeviceModel.VT84A;
    expect(rowLabel(row({ SMSTime: '15-05-2024 08:15:00' }), false)).toBe(
      'From +441, 08:15, hello 1',
    );
    // An unreadable time becomes an empty text, while its separators stay in the label.
    expect(rowLabel(row({ SMSTime: 'broken' }), false)).toBe('From +441, , hello 1');
  });
});

describe('small readers', () => {
  // A list shows all its numbers but is replied to at the first; values that are neither text,
  // number nor list give an empty string.
  it.each([
    ['+441', '+441', '+441'],
    [441, '441', '441'],
    [['+441', '+442'], '+441, +442', '+441'],
    [undefined, '', ''],
    [{ n: 1 }, '', ''],
  ])('the number %p shows as %p and is replied to at %p', (phone, shown, reply) => {
    expect(phoneText(phone)).toBe(shown);
    expect(replyPhoneOf(phone)).toBe(reply);
  });

  it('gathers the message ids of a content list in reply order', () => {
    // The entry without an id and the null are skipped, and 7 stays before 4: nothing is sorted.
    expect(messageIdsOf({ SMSContentList: [{ SMSId: 7 }, { SMSId: 4 }, {}, null] })).toEqual([
      7, 4,
    ]);
    expect(messageIdsOf({})).toEqual([]);
    expect(messageIdsOf(undefined)).toEqual([]);
  });

  it('marks only unread received messages with an id above 0, once', () => {
    const messages = [
      { SMSType: 1, SMSId: 5 },
      { SMSType: 2, SMSId: 6 },
      { SMSType: 1, SMSId: 0 },
      { SMSType: 1 },
      { SMSType: 1, SMSId: 8 },
      { SMSType: 1, SMSId: 5 },
    ];
    // Message 6 has another type, 0 and the absent id are not above 0, 8 is already marked and the
    // second 5 is a repeat. Marked ids are held as text, yet the result keeps the id as it came.
    expect(idsToMark(messages, new Set(['8']))).toEqual([5]);
  });
});
