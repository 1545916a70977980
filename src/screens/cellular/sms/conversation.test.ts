/*
 * Checks how a fetched page becomes the messages of a conversation and how later fetches join
 * them. A reply is ordered, its times are rewritten where the model needs it, and each message is
 * compared with the one kept before it. Reloads and older pages are then filtered by `SMSId`
 * against what is shown. Order, time format and delete params depend on
 * `shareData.currently.model`, so tests of these set it first.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import {
  failedMessageDelete,
  newMessagesOf,
  olderOnly,
  prepareMessages,
  preparePage,
  replyNumberOf,
} from './conversation';

const message = (id: number, time: string, type = 0, content = `m${id}`) => ({
  SMSId: id,
  SMSType: type,
  SMSTime: time,
  SMSContent: content,
});

describe('preparing a fetched page', () => {
  it('draws one time line per minute, above the first message of it', () => {
    // Seconds are ignored, so 09:00:50 joins 09:00:10. The last message has the same clock time as
    // the third but another date, and the date is part of the comparison.
    const { messages } = prepareMessages([
      message(1, '2024-05-15 09:00:10'),
      message(2, '2024-05-15 09:00:50'),
      message(3, '2024-05-15 09:01:00'),
      message(4, '2024-05-16 09:01:00'),
    ]);
    expect(messages.map((m) => m.ShowTime)).toEqual([true, false, true, true]);
  });

  it('takes types 4 to 6 out; a type 6 with content becomes the draft', () => {
    const { messages, draft } = prepareMessages([
      message(1, '2024-05-15 09:00:00'),
      message(2, '2024-05-15 09:05:00', 4),
      message(3, '2024-05-15 09:05:00', 6, 'half written'),
      message(4, '2024-05-15 09:05:00', 5),
      message(5, '2024-05-15 09:05:30', 3),
    ]);
    expect(messages.map((m) => m.SMSId)).toEqual([1, 5]);
    // the time line compares with the message kept before, not with a removed one
    expect(messages[1].ShowTime).toBe(true);
    expect(draft).toBe('half written');
    // An empty type 6 entry is hidden as well, but gives no draft, so it cannot wipe a reply text.
    expect(prepareMessages([message(1, 't', 6, '')]).draft).toBeUndefined();
  });

  it('leaves odd entries out and keeps unreadable times as they came', () => {
    // Entries that are not records are skipped. An unreadable time is compared as raw text, so the
    // second 'junk' counts as the same minute as the first.
    const { messages } = prepareMessages([null, 5, message(1, 'junk'), message(2, 'junk')]);
    expect(messages.map((m) => [m.SMSId, m.SMSTime, m.ShowTime])).toEqual([
      [1, 'junk', true],
      [2, 'junk', false],
    ]);
  });

  // Replies come newest first and are reversed for display; the three models listed after the
  // KR731 keep the device's order.
  it.each([
    [DeviceModel.KR731, [2, 1]],
    [DeviceModel.KR294V, [1, 2]],
    [DeviceModel.KR294L, [1, 2]],
    [DeviceModel.KR675V, [1, 2]],
  ])('model %i shows the reply [1, 2] as %j', (model, order) => {
    shareData.currently.model = model;
    const page = preparePage({
      SMSContentList: [message(1, '2024-05-15 09:00:00'), message(2, '2024-05-15 09:01:00')],
    });
    expect(page.messages.map((m) => m.SMSId)).toEqual(order);
  });

  it('rewrites VT84 times before comparing them', () => {
    shareData.currently.model = DeviceModel.VT71;
    // The reply is reversed first, so 09:00:10 leads. Both times then fall in one minute, and only
    // the first message gets a time line.
    const { messages } = preparePage({
      SMSContentList: [message(2, '15-05-2024 09:00:40'), message(1, '15-05-2024 09:00:10')],
    });
    expect(messages.map((m) => [m.SMSTime, m.ShowTime])).toEqual([
      ['2024-05-15 09:00:10', true],
      ['2024-05-15 09:00:40', false],
    ]);
  });
});

describe('the reload', () => {
  const shown = prepareMessages(
    [1, 2, 3, 4, 5].map((n) => message(n, '2024-05-15 09:00:00')),
  ).messages;

  it('brings the messages missing from the last shown ones', () => {
    const fetched = prepareMessages(
      [4, 5, 6, 7].map((n) => message(n, '2024-05-15 09:00:00')),
    ).messages;
    // The window of 10 covers all five shown messages. The last fetched one among them is 5, so
    // only what follows it is taken.
    expect(newMessagesOf(fetched, shown, 10).map((m) => m.SMSId)).toEqual([6, 7]);
  });

  it('an older page drops the messages already shown (the pages shifted under new ones)', () => {
    const older = prepareMessages([0, 1, 2].map((n) => message(n, '2024-05-15 08:00:00'))).messages;
    // Id 0 is kept: only an absent id or one already shown is treated specially, not a falsy one.
    expect(olderOnly(older, shown).map((m) => m.SMSId)).toEqual([0]);
  });

  it('compares with a window of the last messages, and never brings back what comes before them', () => {
    // The window of 3 holds 3, 4 and 5. Filtering by id alone would append 1 and 2 again; cutting
    // after the fetched 5 leaves just 6.
    const fetched = prepareMessages(
      [1, 2, 5, 6].map((n) => message(n, '2024-05-15 09:00:00')),
    ).messages;
    // 1 and 2 are older than the window's 5 (a page longer than the window): not appended again
    expect(newMessagesOf(fetched, shown, 3).map((m) => m.SMSId)).toEqual([6]);
    // a page that matches nothing of the window brings all of it
    const other = prepareMessages([8, 9].map((n) => message(n, '2024-05-15 09:00:00'))).messages;
    expect(newMessagesOf(other, shown, 3).map((m) => m.SMSId)).toEqual([8, 9]);
  });
});

describe("the failed message's delete", () => {
  // VT84 models name the contact and a single id, the others send a list of ids. A message without
  // an id is sent as 0 in both forms.
  it.each([
    [DeviceModel.VT84A, { SMSId: 9 }, { DelFlag: 2, SMSId: 9, ContactId: 4 }],
    [DeviceModel.VT71, {}, { DelFlag: 2, SMSId: 0, ContactId: 4 }],
    [DeviceModel.KR731, { SMSId: 9 }, { DelFlag: 3, SMSArray: [9] }],
    [DeviceModel.KR837, {}, { DelFlag: 3, SMSArray: [0] }],
  ])('model %i, %j sends %j', (model, fields, params) => {
    shareData.currently.model = model;
    expect(failedMessageDelete({ ShowTime: true, ...fields }, 4)).toEqual(params);
  });
});

// An empty list, an absent field and a null result all give an empty string, so callers get text
// in each case.
it.each([
  [{ PhoneNumber: ['+441', '+442'] }, '+441'],
  [{ PhoneNumber: '+449' }, '+449'],
  [{ PhoneNumber: [] }, ''],
  [{}, ''],
  [null, ''],
])('replies to the first number of %j', (result, phone) => {
  expect(replyNumberOf(result)).toBe(phone);
});
