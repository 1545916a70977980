/**
 * The contact list's rules: the five-second reload's merge, the selection
 * (by contact, never by position, so a list that changes under a selection
 * never deletes the wrong contact), the unread mark, the time text and the
 * spoken label of a row.
 */
import { asRecord, isRecord, listOf } from '@/link/values';
import { getTime, getTimevt84 } from './smsDates';
import { isVT84Model, unreadByCount } from './smsModelRules';
import { identity, matchArray, SMSType, type SelectRow, type SmsListRow } from './smsModels';

/** The contact's number as shown (a list of numbers shows its entries). */
export function phoneText(phone: unknown): string {
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  if (Array.isArray(phone))
    return phone
      .map(phoneText)
      .filter((entry) => entry !== '')
      .join(', ');
  return '';
}

/** The number a conversation opened from a row replies to. */
export function replyPhoneOf(phone: unknown): string {
  if (Array.isArray(phone)) return phoneText(phone[0]);
  return phoneText(phone);
}

export function isUnreadRow(row: SmsListRow): boolean {
  if (unreadByCount()) return Number(row.UnreadCount) > 0;
  return Number(row.SMSType) === SMSType.RECEIVED_UNREAD;
}

export function rowTimeText(row: SmsListRow): string {
  return isVT84Model() ? getTimevt84(row.SMSTime) : getTime(row.SMSTime);
}

/** "Selected, " / "Unread, " as they apply, then "From <number>, <time>, <content>". */
export function rowLabel(row: SmsListRow, selected: boolean): string {
  const lead = `${selected ? 'Selected, ' : ''}${isUnreadRow(row) ? 'Unread, ' : ''}`;
  return `${lead}From ${phoneText(row.PhoneNumber)}, ${rowTimeText(row)}, ${row.SMSContent}`;
}

/** Keys of rows that take no key of a replaced row; unique among all keys of a run. */
let freshKeySeq = 0;
const freshKey = () => `n${++freshKeySeq}`;

export interface ReloadMerge {
  rows: SmsListRow[];
  /** The rows that came in (each now at the top, unselected); empty when nothing changed. */
  arrived: SmsListRow[];
}

/**
 * The five-second reload: every fetched row whose latest message is not shown
 * replaces the shown row of its contact (taking over that row's key) and goes
 * first, in reply order, so the reply's last new row ends at the top.
 */
export function mergeReload(
  shown: readonly SmsListRow[],
  fresh: readonly SmsListRow[],
): ReloadMerge {
  const arrived = matchArray(fresh, shown);
  if (arrived.length === 0) return { rows: [...shown], arrived: [] };
  let rows = [...shown];
  const placed: SmsListRow[] = [];
  for (const row of arrived) {
    const contact = identity(row.ContactId);
    const old = rows.find((candidate) => identity(candidate.ContactId) === contact);
    rows = rows.filter((candidate) => identity(candidate.ContactId) !== contact);
    const taken = new Set(rows.map((candidate) => candidate.key));
    const key = old && !taken.has(old.key) ? old.key : freshKey();
    const next = { ...row, key, id: key, select: false };
    placed.push(next);
    rows = [next, ...rows];
  }
  return { rows, arrived: placed };
}

/** One selection row per shown row, in the shown order, keeping the marks of contacts still there. */
export function alignSelection(
  selection: readonly SelectRow[],
  rows: readonly SmsListRow[],
  unselect: readonly SmsListRow[] = [],
): SelectRow[] {
  const marked = new Set(
    selection.filter((entry) => entry.select).map((entry) => identity(entry.ContactId)),
  );
  for (const row of unselect) marked.delete(identity(row.ContactId));
  return rows.map((row) => ({
    key: row.key,
    select: marked.has(identity(row.ContactId)),
    ContactId: row.ContactId,
  }));
}

export function isSelected(selection: readonly SelectRow[], row: SmsListRow): boolean {
  const contact = identity(row.ContactId);
  return selection.some((entry) => entry.select && identity(entry.ContactId) === contact);
}

/** The selection with the row's contact switched; a contact without a selection row gets one. */
export function toggleSelection(selection: readonly SelectRow[], row: SmsListRow): SelectRow[] {
  const contact = identity(row.ContactId);
  if (!selection.some((entry) => identity(entry.ContactId) === contact)) {
    return [...selection, { key: row.key, select: true, ContactId: row.ContactId }];
  }
  return selection.map((entry) =>
    identity(entry.ContactId) === contact ? { ...entry, select: !entry.select } : entry,
  );
}

export function markAll(selection: readonly SelectRow[], select: boolean): SelectRow[] {
  return selection.map((entry) => ({ ...entry, select }));
}

/** The `ContactId`s of the shown rows that are selected, in the shown order. */
export function selectedContactIds(
  selection: readonly SelectRow[],
  rows: readonly SmsListRow[],
): unknown[] {
  return rows.filter((row) => isSelected(selection, row)).map((row) => row.ContactId);
}

/** The `SMSId` of every message of a "GetSMSContentList" result, in reply order. */
export function messageIdsOf(result: unknown): unknown[] {
  return listOf(asRecord(result)?.SMSContentList)
    .filter(isRecord)
    .map((entry) => entry.SMSId)
    .filter((id) => id !== undefined && id !== null);
}

/** The VT382's read marks: the ids of unread received messages not yet marked. */
export function idsToMark(
  messages: readonly { SMSType?: unknown; SMSId?: unknown }[],
  marked: ReadonlySet<string>,
): unknown[] {
  const seen = new Set<string>();
  const ids: unknown[] = [];
  for (const message of messages) {
    if (Number(message.SMSType) !== SMSType.RECEIVED_UNREAD) continue;
    const id = Number(message.SMSId);
    if (message.SMSId === undefined || message.SMSId === null || !(id > 0)) continue;
    const key = identity(message.SMSId);
    if (marked.has(key) || seen.has(key)) continue;
    seen.add(key);
    ids.push(message.SMSId);
  }
  return ids;
}

/** Whether the first page shows a spinner below its rows: further pages exist while pages left is above 1. */
export const hasMorePages = (pagesLeft: number): boolean => pagesLeft > 1;

/** `TotalPageCount` as a number of pages (0 when absent or odd). */
export function pageCountOf(result: unknown): number {
  const value = Number(asRecord(result)?.TotalPageCount);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
