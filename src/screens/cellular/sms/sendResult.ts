/**
 * Following a sent message: "GetSendSMSResult" until the device reports it
 * sent (2) or failed (3, 4, 5), asking again 1000 ms after each "sending" (1).
 */
import { sendMessageResult } from '@/link/api';
import { settle } from '@/link/problems';

export const SEND_RESULT_RETRY_MS = 1000;

/** How a send ended: sent, failed, no usable answer (no result, an odd status, a failed request), or the screen left. */
export type SendOutcome = 'sent' | 'failed' | 'unknown' | 'left';

export const SendStatus = { SENDING: 1, SENT: 2 } as const;
const FAILED = new Set([3, 4, 5]);

/** The outcome a `SendStatus` stands for; undefined while sending. */
export function outcomeOfStatus(status: unknown): Exclude<SendOutcome, 'left'> | undefined {
  const value = Number(status);
  if (value === SendStatus.SENDING) return undefined;
  if (value === SendStatus.SENT) return 'sent';
  if (FAILED.has(value)) return 'failed';
  return 'unknown';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Polls the send result one request at a time until it is known; `active` false ends it as "left". */
export async function followSendResult(active: () => boolean): Promise<SendOutcome> {
  for (;;) {
    const answer = await settle(sendMessageResult());
    if (!active()) return 'left';
    if (!answer.ok) return 'unknown';
    const outcome = outcomeOfStatus(answer.result?.SendStatus);
    if (outcome !== undefined) return outcome;
    await wait(SEND_RESULT_RETRY_MS);
    if (!active()) return 'left';
  }
}
