/**
 * The conversation's rules: the order and preparation of a fetched page
 * (time lines, messages never drawn, a draft the device keeps), the messages
 * a reload brings, and the params of the delete after a resend.
 */
import { asRecord } from '@/link/values';
import { readDeviceTime, rewriteVt84Time } from './smsDates';
import { isVT84Model, keepsDeviceOrder } from './smsModelRules';
import { DelFlagModel, entriesOf, identity, SMSType } from './smsModels';

/** One message of a conversation as the screen keeps it. */
export interface ConversationMessage {
  SMSId?: unknown;
  SMSType?: unknown;
  SMSTime?: string;
  SMSContent?: string;
  /** A time line is drawn above the message. */
  ShowTime: boolean;
  [field: string]: unknown;
}

/** The device's newest-first page in the order shown (oldest first), kept as sent on some models. */
export function orderFetched<T>(list: readonly T[]): T[] {
  return keepsDeviceOrder() ? [...list] : [...list].reverse();
}

/** The types never drawn as bubbles; a 6 with content is a draft for the reply text. */
const HIDDEN_TYPES = new Set([4, 5, 6]);
const DRAFT_TYPE = 6;

/** The minute a message's time falls in, as compared for the time lines. */
function minuteOf(time: unknown): string {
  const read = readDeviceTime(time);
  return read ? read.format('YYYY/MM/DD HH:mm') : `?${String(time)}`;
}

export interface PreparedPage {
  messages: ConversationMessage[];
  /** The content of a draft (type 6) of the page, the last one when there are several. */
  draft?: string;
}

/**
 * Prepares a fetched list message by message: VT84 times rewritten, a time
 * line above each message whose minute differs from the message kept before
 * it, and the types 4 to 6 taken out.
 */
export function prepareMessages(list: readonly unknown[]): PreparedPage {
  const vt84 = isVT84Model();
  const messages: ConversationMessage[] = [];
  let draft: string | undefined;
  let previousMinute: string | undefined;
  for (const entry of list) {
    const source = asRecord(entry);
    if (!source) continue;
    const time = vt84 ? rewriteVt84Time(source.SMSTime) : source.SMSTime;
    const content = typeof source.SMSContent === 'string' ? source.SMSContent : '';
    const type = Number(source.SMSType);
    if (HIDDEN_TYPES.has(type)) {
      if (type === DRAFT_TYPE && content !== '') draft = content;
      continue;
    }
    const minute = minuteOf(time);
    messages.push({
      ...source,
      SMSTime: typeof time === 'string' ? time : '',
      SMSContent: content,
      ShowTime: previousMinute === undefined || minute !== previousMinute,
    });
    previousMinute = minute;
  }
  return { messages, draft };
}

/** A fetched "GetSMSContentList" result, ordered and prepared. */
export function preparePage(result: unknown): PreparedPage {
  return prepareMessages(orderFetched(entriesOf(result, 'SMSContentList')));
}

/**
 * The messages a reload brings: those of the fetched list whose `SMSId` is in
 * none of the last `windowSize` shown messages, counted only after the last
 * fetched message that is among them, so a page longer than the window never
 * appends again what is already shown.
 */
export function newMessagesOf(
  fetched: readonly ConversationMessage[],
  shown: readonly ConversationMessage[],
  windowSize: number,
): ConversationMessage[] {
  const window = shown.slice(Math.max(0, shown.length - windowSize));
  const ids = new Set(window.map((message) => identity(message.SMSId)));
  let lastShown = -1;
  fetched.forEach((message, index) => {
    if (ids.has(identity(message.SMSId))) lastShown = index;
  });
  return fetched.slice(lastShown + 1).filter((message) => !ids.has(identity(message.SMSId)));
}

/**
 * The messages of an older page that are not shown yet: while new messages
 * arrive the device's pages shift, so an older page can repeat the oldest
 * shown messages.
 */
export function olderOnly(
  older: readonly ConversationMessage[],
  shown: readonly ConversationMessage[],
): ConversationMessage[] {
  const ids = new Set(
    shown.filter((m) => m.SMSId !== undefined && m.SMSId !== null).map((m) => identity(m.SMSId)),
  );
  return older.filter(
    (m) => m.SMSId === undefined || m.SMSId === null || !ids.has(identity(m.SMSId)),
  );
}

/** The first number of the content list's `PhoneNumber` (a list; a single text is taken as it is). */
export function replyNumberOf(result: unknown): string {
  const numbers = asRecord(result)?.PhoneNumber;
  const first = Array.isArray(numbers) ? numbers[0] : numbers;
  if (typeof first === 'string') return first;
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return '';
}

/** The "DeleteSMS" params that remove a failed message once it was sent again. */
export function failedMessageDelete(
  message: ConversationMessage,
  contactId: unknown,
): Record<string, unknown> {
  const smsId = message.SMSId ?? 0;
  return isVT84Model()
    ? { DelFlag: DelFlagModel.DELETE_ONE_CONTENT, SMSId: smsId, ContactId: contactId }
    : { DelFlag: DelFlagModel.DELETE_SMS, SMSArray: [smsId] };
}

export const isReceived = (message: ConversationMessage): boolean =>
  Number(message.SMSType) === SMSType.RECEIVED_READ ||
  Number(message.SMSType) === SMSType.RECEIVED_UNREAD;

export const isFailed = (message: ConversationMessage): boolean =>
  Number(message.SMSType) === SMSType.SEND_FAILED;
