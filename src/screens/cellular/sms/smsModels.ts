/**
 * The records of the message screens: contact rows, selection rows, the
 * "DeleteSMS" flags, the "SendSMS" params and the text limit.
 */
import { checkChinese } from '@/link/validation';
import { isRecord } from '@/link/values';

/** Type of a message: received (read or unread), sent, failed; 4 to 6 are never drawn. */
export enum SMSType {
  RECEIVED_READ = 0,
  RECEIVED_UNREAD = 1,
  SENT = 2,
  SEND_FAILED = 3,
}

/** `DelFlag` of "DeleteSMS". */
export enum DelFlagModel {
  /** `ContactId` "": every message (VT84 series). */
  DELETE_ALL = 0,
  /** `ContactId`: one contact's messages (VT84 series, KR837). */
  DELETE_ONE_CONTACT = 1,
  /** `SMSId` and `ContactId`: one message (VT84 series). */
  DELETE_ONE_CONTENT = 2,
  /** `SMSArray`: the listed messages. */
  DELETE_SMS = 3,
}

/** One row of the contact list: the contact and its latest message. */
export interface SmsListRow {
  key: string;
  id: string;
  ContactId: unknown;
  SMSId: unknown;
  SMSType: unknown;
  PhoneNumber: unknown;
  SMSTime: unknown;
  SMSContent: string;
  TSMSCount: unknown;
  UnreadCount: unknown;
  select: boolean;
}

/** A selection row: whether the contact `ContactId` is selected. */
export interface SelectRow {
  key: string;
  select: boolean;
  ContactId: unknown;
}

export interface SmsMsgListModel {
  SMSContactList: SmsListRow[];
  Page: unknown;
  TotalPageCount: unknown;
}

type Entry = Readonly<Record<string, unknown>>;

const isEntry: (value: unknown) => value is Entry = isRecord;

/** The records of a list field of a reply; a missing or odd list is empty, odd entries are left out. */
export function entriesOf(result: unknown, field: string): Entry[] {
  if (!isEntry(result)) return [];
  const list = result[field];
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

/** The key of the row at `position` of page `page`. */
export const rowKey = (position: number, page: number): string =>
  String(position + 10 * (Number(page) - 1));

/** The contact rows of one page of "GetSMSContactList". */
export function createSmsMsgListModel(result: unknown, page: number): SmsMsgListModel {
  const rows = entriesOf(result, 'SMSContactList').map((entry, position): SmsListRow => {
    const key = rowKey(position, page);
    return {
      key,
      id: key,
      ContactId: entry.ContactId,
      SMSId: entry.SMSId,
      SMSType: entry.SMSType,
      PhoneNumber: entry.PhoneNumber,
      SMSTime: entry.SMSTime,
      SMSContent: typeof entry.SMSContent === 'string' ? entry.SMSContent : '',
      TSMSCount: entry.TSMSCount,
      UnreadCount: entry.UnreadCount,
      select: false,
    };
  });
  const record = isEntry(result) ? result : {};
  return { SMSContactList: rows, Page: record.Page, TotalPageCount: record.TotalPageCount };
}

/** The selection rows of one page of "GetSMSContactList". */
export function createSelectArray(result: unknown, page: number): { SelectList: SelectRow[] } {
  return {
    SelectList: entriesOf(result, 'SMSContactList').map((entry, position) => ({
      key: rowKey(position, page),
      select: false,
      ContactId: entry.ContactId,
    })),
  };
}

/** The fresh rows whose latest message is shown in no row, in their order, unselected. */
export function matchArray(
  fresh: readonly SmsListRow[],
  shown: readonly SmsListRow[],
): SmsListRow[] {
  const shownIds = new Set(shown.map((row) => identity(row.SMSId)));
  return fresh
    .filter((row) => !shownIds.has(identity(row.SMSId)))
    .map((row) => ({ ...row, select: false }));
}

/** A value as the text it is compared by (a contact or message id may come as a number or a text). */
export function identity(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return `?${JSON.stringify(value) ?? ''}`;
}

/** The "SendSMS" params, in this order. */
export function initSendSMSModel(
  SMSId: number,
  SMSContent: string,
  PhoneNumber: string,
  SMSTime: string,
): { SMSId: number; SMSContent: string; PhoneNumber: string; SMSTime: string } {
  return { SMSId, SMSContent, PhoneNumber, SMSTime };
}

/** The "GetSMSContactList" params. */
export function initSMSContactModel(page: number): { Page: number } {
  return { Page: page };
}

/** A message may hold 765 characters, 335 once it holds a character of U+4E00 to U+9FA5. */
export const SMS_LIMIT = 765;
export const SMS_LIMIT_CJK = 335;

export function smsLimitOf(text: string): number {
  return checkChinese(text) > 0 ? SMS_LIMIT_CJK : SMS_LIMIT;
}

/** The counter under a message: its length, "/" and its limit. */
export function smsCounterText(text: string): string {
  return `${text.length}/${smsLimitOf(text)}`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The first `units` UTF-16 units of a text, never ending inside a surrogate pair. */
function cutAt(text: string, units: number): string {
  if (text.length <= units) return text;
  const end = units > 0 && isHighSurrogate(text.charCodeAt(units - 1)) ? units - 1 : units;
  return text.slice(0, end);
}

/**
 * The message text to keep after a change from `previous` to `next`: the
 * change when it fits its limit, else what was typed or pasted cut so that
 * the text fits (the text around it stays).
 */
export function fitSmsText(previous: string, next: string): string {
  if (typeof next !== 'string') return previous;
  if (next.length <= smsLimitOf(next)) return next;
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start--;
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  if ((before + after).length > smsLimitOf(before + after)) {
    // even the text around the change is too long: keep the start of the text
    const long = cutAt(next, SMS_LIMIT);
    return long.length <= smsLimitOf(long) ? long : cutAt(next, SMS_LIMIT_CJK);
  }
  let kept = '';
  for (const point of Array.from(next.slice(start, next.length - end))) {
    const candidate = before + kept + point + after;
    if (candidate.length > smsLimitOf(candidate)) break;
    kept += point;
  }
  return before + kept + after;
}
