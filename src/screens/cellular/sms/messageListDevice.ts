/**
 * The message list's device calls: the SIM state, a page of contacts, the
 * deletes (by contact, by a selection, everything) and marking a message
 * read. Each settles to what the list takes over; none throws.
 */
import {
  deleteSMSContactList,
  getGetSMSContactList,
  getSimStatus,
  getSingleSMS,
  getSMSContentList,
} from '@/link/api';
import { deviceAnswered, settle, type DeviceProblem, type DeviceResult } from '@/link/problems';
import { messageIdsOf } from './contactList';
import { deletesByContact } from './smsModelRules';
import { DelFlagModel, identity } from './smsModels';

/** The SIM is ready when "GetSimStatus" reports 7. */
const SIM_READY = 7;

type ContactParam = string | number;
export const contactParam = (value: unknown): ContactParam =>
  typeof value === 'number' || typeof value === 'string' ? value : identity(value);

/** Whether the SIM is ready, or the problem of a read that gave no result. */
export async function readSimReady(): Promise<
  { ok: true; ready: boolean } | { ok: false; problem: DeviceProblem }
> {
  const answer = await settle(getSimStatus());
  if (!answer.ok) return answer;
  return { ok: true, ready: Number(answer.result?.SIMState) === SIM_READY };
}

/** A page of the contact list ("GetSMSContactList" {`Page`}). */
export function readContactPage(page: number) {
  return settle(getGetSMSContactList({ Page: page }));
}

/**
 * How a delete ended: `answered` (with a result or with a refusal: the list
 * is loaded again either way, `refused` tells which), or `failed` with the
 * problem of the step that failed (nothing was deleted, or the answer was lost).
 */
export type DeleteEnd =
  | { kind: 'answered'; refused: boolean }
  | { kind: 'failed'; step: 'content' | 'delete'; problem: DeviceProblem };

function endOf(answer: DeviceResult<unknown>): DeleteEnd {
  if (answer.ok) return { kind: 'answered', refused: false };
  if (deviceAnswered(answer)) {
    return { kind: 'answered', refused: answer.problem.kind === 'refused' };
  }
  return { kind: 'failed', step: 'delete', problem: answer.problem };
}

/** Deletes one contact's messages: by its id on the models that can, else by the ids of its messages. */
export async function deleteContact(contactId: unknown): Promise<DeleteEnd> {
  const ContactId = contactParam(contactId);
  if (deletesByContact()) {
    return endOf(
      await settle(deleteSMSContactList({ DelFlag: DelFlagModel.DELETE_ONE_CONTACT, ContactId })),
    );
  }
  const content = await settle(getSMSContentList({ Page: 0, ContactId }));
  if (!content.ok) return { kind: 'failed', step: 'content', problem: content.problem };
  return endOf(
    await settle(
      deleteSMSContactList({
        DelFlag: DelFlagModel.DELETE_SMS,
        SMSArray: messageIdsOf(content.result),
      }),
    ),
  );
}

/**
 * Deletes the messages of the selected contacts: all their contents are read
 * at once (ids in the order the replies arrive); when one of them gives no
 * result, no delete is sent.
 */
export async function deleteContacts(contacts: readonly unknown[]): Promise<DeleteEnd> {
  const gathered: unknown[] = [];
  const answers = await Promise.all(
    contacts.map((contact) =>
      settle(getSMSContentList({ Page: 0, ContactId: contactParam(contact) })).then((answer) => {
        if (answer.ok) gathered.push(...messageIdsOf(answer.result));
        return answer;
      }),
    ),
  );
  for (const answer of answers) {
    if (!answer.ok) return { kind: 'failed', step: 'content', problem: answer.problem };
  }
  return endOf(
    await settle(deleteSMSContactList({ DelFlag: DelFlagModel.DELETE_SMS, SMSArray: gathered })),
  );
}

/** Deletes every message (the VT84 series). */
export async function deleteAllMessages(): Promise<DeleteEnd> {
  return endOf(
    await settle(deleteSMSContactList({ DelFlag: DelFlagModel.DELETE_ALL, ContactId: '' })),
  );
}

/** Marks a message read by asking for it: `undefined` once the device answered, else the problem. */
export async function markRead(id: unknown): Promise<DeviceProblem | undefined> {
  const answer = await settle(getSingleSMS({ SMSId: id }));
  return answer.ok || deviceAnswered(answer) ? undefined : answer.problem;
}
