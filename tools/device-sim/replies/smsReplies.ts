/** SMS answers over a small in-memory message store. */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { num, ok, paramsOf, refuse, slot, text, VT84_SERIES } from './shared';

interface Sms {
  SMSId: number;
  ContactId: number;
  PhoneNumber: string;
  SMSContent: string;
  SMSTime: string;
  SMSType: number;
  read: boolean;
}

/** Contacts per page of "GetSMSContactList" (`Page` 0 asks for all of them). */
export const SMS_PAGE_SIZE = 10;

/** Messages of one conversation per page of "GetSMSContentList" by default (`Page` 0 asks for all). */
export const SMS_CONTENT_PAGE_SIZE = 10;

/** How "SendSMS" turns out: sent, failed (`SendStatus` 3), or sending for `lagReads` reads first. */
export type SmsSendOutcome = 'sent' | 'failed' | 'lag';

export const smsStore = (device: SimDeviceView) =>
  slot(device, 'sms', () => ({
    nextId: 3,
    messages: [
      {
        SMSId: 1,
        ContactId: 1,
        PhoneNumber: '+441234567890',
        SMSContent: 'Welcome to SimNet',
        SMSTime: '2024-05-10 08:00:00',
        SMSType: 0,
        read: false,
      },
      {
        SMSId: 2,
        ContactId: 1,
        PhoneNumber: '+441234567890',
        SMSContent: 'Your plan renews soon',
        SMSTime: '2024-05-11 09:30:00',
        SMSType: 0,
        read: true,
      },
    ] as Sms[],
    drafts: [] as Record<string, unknown>[],
    lastSendStatus: 2,
    sendOutcome: 'sent' as SmsSendOutcome,
    /** With `sendOutcome` "lag": how many result reads answer 1 (sending) before 2. */
    lagReads: 2,
    pendingReads: 0,
    /** The message store's size; a full store takes no further message. */
    maxCount: 100,
    /** Messages per page of "GetSMSContentList". */
    contentPageSize: SMS_CONTENT_PAGE_SIZE,
  }));

const store = smsStore;

/** Fills the store with `count` contacts of one received message each (for the paging tests). */
export function fillContacts(device: SimDeviceView, count: number): void {
  const sms = store(device);
  sms.messages = [];
  for (let n = 1; n <= count; n += 1) {
    sms.messages.push({
      SMSId: n,
      ContactId: n,
      PhoneNumber: `+4420700${String(n).padStart(5, '0')}`,
      SMSContent: `Message ${n}`,
      SMSTime: `2024-05-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
      SMSType: 1,
      read: false,
    });
  }
  sms.nextId = count + 1;
}

/**
 * Adds a conversation of `count` messages with one contact (received and sent in turn, a
 * minute apart, the last one received and unread), after the messages already stored.
 */
export function fillConversation(
  device: SimDeviceView,
  count: number,
  phone = '+447700900123',
): void {
  const sms = store(device);
  const contactId = Math.max(0, ...sms.messages.map((message) => message.ContactId)) + 1;
  const start = Date.UTC(2024, 0, 1, 8, 0, 0);
  for (let n = 0; n < count; n += 1) {
    const at = new Date(start + n * 60_000).toISOString();
    // received and sent in turn, ending with a received one
    const received = (count - 1 - n) % 2 === 0;
    const unread = n === count - 1;
    sms.messages.push({
      SMSId: sms.nextId++,
      ContactId: contactId,
      PhoneNumber: phone,
      SMSContent: `Message ${n + 1} of ${count}`,
      SMSTime: `${at.slice(0, 10)} ${at.slice(11, 19)}`,
      SMSType: received ? (unread ? 1 : 0) : 2,
      read: !unread,
    });
  }
}

/** Received messages become read (type 1 becomes 0). */
function markRead(message: Sms): void {
  message.read = true;
  if (message.SMSType === 1) message.SMSType = 0;
}

/** One record per contact, the one with the latest message first. */
function contacts(device: SimDeviceView) {
  const byContact = new Map<number, Sms[]>();
  for (const message of store(device).messages) {
    byContact.set(message.ContactId, [...(byContact.get(message.ContactId) ?? []), message]);
  }
  return [...byContact.entries()]
    .map(([ContactId, messages]) => {
      const last = messages.reduce((a, b) => (b.SMSId > a.SMSId ? b : a));
      return {
        ContactId,
        SMSId: last.SMSId,
        SMSType: last.SMSType,
        PhoneNumber: last.PhoneNumber,
        UnreadCount: messages.filter((message) => !message.read).length,
        SMSContent: last.SMSContent,
        SMSTime: deviceTime(device, last.SMSTime),
        TSMSCount: messages.length,
      };
    })
    .sort((a, b) => b.SMSId - a.SMSId);
}

/** `Page` 0: every contact; `Page` n: the n-th page of `SMS_PAGE_SIZE` contacts. */
const contactList: DefaultReply = (params, device) => {
  const list = contacts(device);
  const page = Math.max(0, Math.floor(num(params, 'Page') ?? 0));
  const total = Math.max(1, Math.ceil(list.length / SMS_PAGE_SIZE));
  const shown = page === 0 ? list : list.slice((page - 1) * SMS_PAGE_SIZE, page * SMS_PAGE_SIZE);
  return ok({ SMSContactList: shown, TotalPageCount: total, Page: page });
};

/** The VT84 series writes its times "DD-MM-YYYY HH:mm:ss". */
function deviceTime(device: SimDeviceView, time: string): string {
  if (!VT84_SERIES.includes(device.model)) return time;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (.*)$/.exec(time);
  return match ? `${match[3]}-${match[2]}-${match[1]} ${match[4]}` : time;
}

const VT382 = 1563;

/** Models that send a conversation page oldest first; the others send it newest first. */
const OLDEST_FIRST_MODELS = [1556, 1560, 1564];

/**
 * `Page` 0: every message of the contact; `Page` n: the n-th page of
 * `SMS_CONTENT_PAGE_SIZE` messages counted from the newest. Reading a page marks its
 * received messages read (not on the VT382).
 */
const contentList: DefaultReply = (params, device) => {
  const contactId = num(params, 'ContactId');
  const page = Math.max(0, Math.floor(num(params, 'Page') ?? 0));
  const messages = store(device).messages.filter((message) => message.ContactId === contactId);
  const newestFirst = [...messages].reverse();
  const size = Math.max(1, Math.floor(store(device).contentPageSize) || SMS_CONTENT_PAGE_SIZE);
  const total = Math.max(1, Math.ceil(messages.length / size));
  const shown = page === 0 ? newestFirst : newestFirst.slice((page - 1) * size, page * size);
  // the VT382 marks a message read only when it is asked for alone ("GetSingleSMS")
  if (device.model !== VT382) for (const message of shown) markRead(message);
  const ordered = OLDEST_FIRST_MODELS.includes(device.model) ? [...shown].reverse() : shown;
  return ok({
    SMSContentList: ordered.map(({ read: _read, ...message }) => ({
      ...message,
      SMSTime: deviceTime(device, message.SMSTime),
    })),
    PhoneNumber: messages.length > 0 ? [messages[0].PhoneNumber] : [],
    TotalPageCount: total,
    Page: page,
  });
};

function idsOf(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.map(Number).filter(Number.isFinite);
}

export const smsReplies: Record<string, DefaultReply> = {
  getSmsInitState: () => ok({ State: 1 }),
  GetSMSContactList: contactList,
  GetSMSContactListBt: contactList,
  GetSMSContentList: contentList,
  GetSMSContentListBt: contentList,
  /** By `DelFlag`: 0 every message, 1 a contact's, 2 one message, 3 the messages of `SMSArray`. */
  DeleteSMS: (params, device) => {
    const all = paramsOf(params);
    const sms = store(device);
    const flag = num(params, 'DelFlag');
    if (flag === 0) {
      sms.messages = [];
      return ok();
    }
    const contactIds = flag === 1 ? idsOf(all.ContactId) : [];
    const smsIds = flag === 2 ? idsOf(all.SMSId) : flag === 3 ? idsOf(all.SMSArray) : [];
    if (flag === undefined || flag < 0 || flag > 3) return refuse(-1, 'unknown DelFlag');
    sms.messages = sms.messages.filter(
      (message) => !contactIds.includes(message.ContactId) && !smsIds.includes(message.SMSId),
    );
    return ok();
  },
  SendSMS: (params, device) => {
    const sms = store(device);
    const numbers = paramsOf(params).PhoneNumber;
    const phone = Array.isArray(numbers)
      ? String(numbers[0] ?? '')
      : (text(params, 'PhoneNumber') ?? '');
    if (phone === '') {
      sms.lastSendStatus = 3;
      return refuse(-1, 'no phone number');
    }
    if (sms.messages.length >= sms.maxCount) {
      sms.lastSendStatus = 4;
      return ok();
    }
    const existing = sms.messages.find((message) => message.PhoneNumber === phone);
    const contactId =
      existing?.ContactId ?? Math.max(0, ...sms.messages.map((message) => message.ContactId)) + 1;
    sms.messages.push({
      SMSId: sms.nextId++,
      ContactId: contactId,
      PhoneNumber: phone,
      SMSContent: text(params, 'SMSContent') ?? '',
      SMSTime: text(params, 'SMSTime') ?? '',
      SMSType: sms.sendOutcome === 'failed' ? 3 : 2,
      read: true,
    });
    sms.lastSendStatus = sms.sendOutcome === 'failed' ? 3 : 2;
    sms.pendingReads = sms.sendOutcome === 'lag' ? sms.lagReads : 0;
    return ok();
  },
  /** While a lagging send is under way: 1 (sending), then the outcome. */
  GetSendSMSResult: (_params, device) => {
    const sms = store(device);
    if (sms.pendingReads > 0) {
      sms.pendingReads -= 1;
      return ok({ SendStatus: 1 });
    }
    return ok({ SendStatus: sms.lastSendStatus });
  },
  GetNewMessage: (_params, device) =>
    ok({ NewMessageCount: store(device).messages.filter((message) => !message.read).length }),
  GetSMSStorageState: (_params, device) =>
    ok({
      UnreadSMSCount: store(device).messages.filter((message) => !message.read).length,
      LeftCount: Math.max(0, store(device).maxCount - store(device).messages.length),
      MaxCount: store(device).maxCount,
    }),
  SaveSMS: (params, device) => {
    store(device).drafts.push({ ...paramsOf(params) });
    return ok();
  },
  GetSingleSMS: (params, device) => {
    const found = store(device).messages.find((message) => message.SMSId === num(params, 'SMSId'));
    if (!found) return refuse(-1, 'no such message');
    markRead(found);
    const { read: _read, ...message } = found;
    return ok(message);
  },
};
