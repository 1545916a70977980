/*
 * Checks the pure functions that turn device replies into rows, build request params and keep a
 * message text within its limit. Replies are made with `contact`, passed through the model
 * builders, and the resulting rows are then fed to `matchArray`, so the tests follow the same path
 * as a page load and a reload. The text tests compare both the kept text and its length with the
 * limit that applies to it.
 */
import {
  createSelectArray,
  createSmsMsgListModel,
  fitSmsText,
  initSendSMSModel,
  initSMSContactModel,
  matchArray,
  smsCounterText,
  smsLimitOf,
} from './smsModels';

/**
 * Message ids are 100 above the contact id, so contact 1 has message 101. `extra` is spread last
 * and therefore overrides any default field.
 */
const contact = (n: number, extra: Record<string, unknown> = {}) => ({
  ContactId: n,
  SMSId: 100 + n,
  SMSType: 1,
  PhoneNumber: `+44${n}`,
  SMSTime: '2024-05-15 09:00:00',
  SMSContent: `hello ${n}`,
  TSMSCount: 1,
  UnreadCount: 1,
  ...extra,
});

describe('createSmsMsgListModel and createSelectArray', () => {
  it('key the rows of page 1 "0" to "9" and of page 2 from "10"', () => {
    const page1 = {
      SMSContactList: [...Array(10).keys()].map((n) => contact(n)),
      Page: 1,
      TotalPageCount: 2,
    };
    // Keys are the position plus 10 for each earlier page: the second row of page 2 gets 1 + 10 =
    // 11. The page comes from the second argument, not from the reply's `Page`, and a wrong one
    // would give duplicate keys.
    const page2 = { SMSContactList: [contact(10), contact(11)], Page: 2, TotalPageCount: 2 };
    const rows = [
      ...createSmsMsgListModel(page1, 1).SMSContactList,
      ...createSmsMsgListModel(page2, 2).SMSContactList,
    ];
    expect(rows.map((row) => row.key)).toEqual([...Array(12).keys()].map(String));
    expect(rows.map((row) => row.id)).toEqual(rows.map((row) => row.key));
    expect(createSelectArray(page2, 2).SelectList).toEqual([
      { key: '10', select: false, ContactId: 10 },
      { key: '11', select: false, ContactId: 11 },
    ]);
  });

  it('copy the eight fields, an absent content as the empty text, and the paging fields', () => {
    const model = createSmsMsgListModel(
      { SMSContactList: [contact(1, { SMSContent: undefined })], Page: 1, TotalPageCount: 3 },
      1,
    );
    expect(model).toEqual({
      SMSContactList: [
        {
          key: '0',
          id: '0',
          ContactId: 1,
          SMSId: 101,
          SMSType: 1,
          PhoneNumber: '+441',
          SMSTime: '2024-05-15 09:00:00',
          SMSContent: '',
          TSMSCount: 1,
          UnreadCount: 1,
          select: false,
        },
      ],
      Page: 1,
      TotalPageCount: 3,
    });
  });

  // Entries that are not records are dropped one by one, and a reply or list of the wrong type
  // counts as empty, so neither builder throws.
  it.each([undefined, null, 'text', {}, { SMSContactList: 'x' }, { SMSContactList: [null, 7] }])(
    'an odd reply %p gives no rows',
    (result) => {
      expect(createSmsMsgListModel(result, 1).SMSContactList).toEqual([]);
      expect(createSelectArray(result, 1).SelectList).toEqual([]);
    },
  );
});

describe('matchArray', () => {
  it('gives the fresh rows whose latest message is not shown, unselected, in their order', () => {
    const shown = createSmsMsgListModel(
      { SMSContactList: [contact(1), contact(2)] },
      1,
    ).SMSContactList;
    // Contact 2 returns with message 999, so it counts as fresh although the contact is already
    // shown: rows are matched by message id, not by contact. The rows are set to selected to prove
    // that the result resets this.
    const fresh = createSmsMsgListModel(
      { SMSContactList: [contact(3), contact(1), contact(2, { SMSId: 999 })] },
      1,
    ).SMSContactList.map((row) => ({ ...row, select: true }));
    const found = matchArray(fresh, shown);
    expect(found.map((row) => row.ContactId)).toEqual([3, 2]);
    expect(found.every((row) => row.select === false)).toBe(true);
  });

  it('compares ids given as numbers and as texts alike', () => {
    const shown = createSmsMsgListModel({ SMSContactList: [contact(1)] }, 1).SMSContactList;
    // Both 101 and '101' are compared as the text "101"; otherwise a reload would list the same
    // message twice.
    const fresh = createSmsMsgListModel(
      { SMSContactList: [contact(1, { SMSId: '101' })] },
      1,
    ).SMSContactList;
    expect(matchArray(fresh, shown)).toEqual([]);
  });
});

describe('the send params', () => {
  it('are built in their order', () => {
    // The entries are compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(initSendSMSModel(-1, 'hi', '+441', '2024-05-15 09:00:00'))).toEqual([
      ['SMSId', -1],
      ['SMSContent', 'hi'],
      ['PhoneNumber', '+441'],
      ['SMSTime', '2024-05-15 09:00:00'],
    ]);
    expect(initSMSContactModel(2)).toEqual({ Page: 2 });
  });
});

describe('the text limit', () => {
  // Lengths are UTF-16 units, so the emoji counts as 2. One ideograph in the range lowers the
  // limit for the whole text, Latin letters included.
  it.each([
    ['', 765, '0/765'],
    ['hello', 765, '5/765'],
    ['你', 335, '1/335'],
    ['hi 好', 335, '4/335'],
    // outside U+4E00..U+9FA5: no change of limit
    ['ㄅ〇', 765, '2/765'],
    ['😀', 765, '2/765'],
    ['שלום עולם', 765, '9/765'],
  ])('%p has the limit %i', (text, limit, counter) => {
    expect(smsLimitOf(text)).toBe(limit);
    expect(smsCounterText(text)).toBe(counter);
  });

  // For the paste, "a" and "b" around the change are kept, which leaves 765 - 2 = 763 places for
  // the pasted characters. With 400 letters, adding an ideograph would make 401 characters against
  // a limit of 335, so the ideograph is refused; with 300 it makes 301 and fits. The emoji needs
  // two units where only one is left, so it is dropped whole.
  it.each([
    ['765 characters stay', '', 'a'.repeat(765), 'a'.repeat(765)],
    ['a 766th is refused', 'a'.repeat(765), 'a'.repeat(766), 'a'.repeat(765)],
    ['a paste is cut to fit', 'ab', `a${'x'.repeat(800)}b`, `a${'x'.repeat(763)}b`],
    [
      'an ideograph in a long text is refused',
      'a'.repeat(400),
      `${'a'.repeat(400)}你`,
      'a'.repeat(400),
    ],
    [
      'an ideograph in a short text is taken',
      'a'.repeat(300),
      `${'a'.repeat(300)}你`,
      `${'a'.repeat(300)}你`,
    ],
    ['an emoji is never cut in half', 'a'.repeat(764), `${'a'.repeat(764)}😀`, 'a'.repeat(764)],
    ['right-to-left text stays', '', 'مرحبا بالعالم', 'مرحبا بالعالم'],
    ['an over-long text set at once keeps its start', '', 'b'.repeat(1000), 'b'.repeat(765)],
    ['an over-long ideograph text keeps 335', '', '你'.repeat(400), '你'.repeat(335)],
  ])('%s', (_case, previous, next, kept) => {
    const result = fitSmsText(previous, next);
    expect(result).toBe(kept);
    // The limit is taken from the kept text, not the proposed one: once the ideograph is refused,
    // 400 letters are again measured against 765.
    expect(result.length).toBeLessThanOrEqual(smsLimitOf(result));
  });
});
