/** SMS answers over a small in-memory message store. */
import type { DefaultReply, SimDeviceView } from '../defaultReplies';
import { num, ok, paramsOf, refuse, slot, text } from './shared';

interface Sms {
  SMSId: number;
  ContactId: number;
  PhoneNumber: string;
  SMSContent: string;
  SMSTime: string;
  SMSType: number;
  read: boolean;
}

const store = (device: SimDeviceView) =>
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
  }));

function contacts(device: SimDeviceView) {
  const byContact = new Map<number, Sms[]>();
  for (const message of store(device).messages) {
    byContact.set(message.ContactId, [...(byContact.get(message.ContactId) ?? []), message]);
  }
  return [...byContact.entries()].map(([ContactId, messages]) => {
    const last = messages[messages.length - 1];
    return {
      ContactId,
      PhoneNumber: [last.PhoneNumber],
      UnreadCount: messages.filter((message) => !message.read).length,
      SMSContent: last.SMSContent,
      SMSTime: last.SMSTime,
      TSMSCount: messages.length,
    };
  });
}

const contactList: DefaultReply = (_params, device) => {
  const list = contacts(device);
  return ok({ SMSContactList: list, TotalPageCount: 1, Page: 0 });
};

const contentList: DefaultReply = (params, device) => {
  const contactId = num(params, 'ContactId');
  const messages = store(device).messages.filter((message) => message.ContactId === contactId);
  for (const message of messages) message.read = true;
  return ok({
    SMSContentList: messages.map(({ read: _read, ...message }) => message),
    TotalPageCount: 1,
    Page: num(params, 'Page') ?? 0,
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
  DeleteSMS: (params, device) => {
    const all = paramsOf(params);
    const sms = store(device);
    const contactIds = idsOf(all.ContactId);
    const smsIds = [...idsOf(all.SMSId), ...idsOf(all.SMSArray)];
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
    const existing = sms.messages.find((message) => message.PhoneNumber === phone);
    const contactId =
      existing?.ContactId ?? Math.max(0, ...sms.messages.map((message) => message.ContactId)) + 1;
    sms.messages.push({
      SMSId: sms.nextId++,
      ContactId: contactId,
      PhoneNumber: phone,
      SMSContent: text(params, 'SMSContent') ?? '',
      SMSTime: text(params, 'SMSTime') ?? '',
      SMSType: 1,
      read: true,
    });
    sms.lastSendStatus = 2;
    return ok();
  },
  GetSendSMSResult: (_params, device) => ok({ SendStatus: store(device).lastSendStatus }),
  GetNewMessage: (_params, device) =>
    ok({ NewMessageCount: store(device).messages.filter((message) => !message.read).length }),
  GetSMSStorageState: (_params, device) =>
    ok({
      UnreadSMSCount: store(device).messages.filter((message) => !message.read).length,
      LeftCount: 100 - store(device).messages.length,
      MaxCount: 100,
    }),
  SaveSMS: (params, device) => {
    store(device).drafts.push({ ...paramsOf(params) });
    return ok();
  },
  GetSingleSMS: (params, device) => {
    const found = store(device).messages.find((message) => message.SMSId === num(params, 'SMSId'));
    if (!found) return refuse(-1, 'no such message');
    const { read: _read, ...message } = found;
    return ok(message);
  },
};
