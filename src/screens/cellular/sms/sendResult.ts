/**
 * Following a sent message: "GetSendSMSResult" until the device reports it
 * sent (2) or failed (3, 4, 5), asking again 1000 ms after each "sending" (1)
 * (the screens' poll engine, in its after-each-answer mode).
 */
import { sendMessageResult } from '@/link/api';
import { settle } from '@/link/problems';
import { startPoll } from '@/screens/shared';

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

/** Polls the send result one request at a time until it is known; `active` false ends it as "left". */
export function followSendResult(active: () => boolean): Promise<SendOutcome> {
  return new Promise((resolve) => {
    let runs = 0;
    let settled = false;
    let stop: () => void = () => undefined;
    const finish = (outcome: SendOutcome) => {
      if (settled) return;
      settled = true;
      stop();
      resolve(outcome);
    };
    stop = startPoll(
      async () => {
        // the screen may have been left during the pause after "sending"
        if (runs > 0 && !active()) return finish('left');
        runs += 1;
        const answer = await settle(sendMessageResult());
        if (!active()) return finish('left');
        if (!answer.ok) return finish('unknown');
        const outcome = outcomeOfStatus(answer.result?.SendStatus);
        if (outcome !== undefined) finish(outcome);
      },
      { intervalMs: SEND_RESULT_RETRY_MS, mode: 'afterAnswer', immediate: true },
    );
    if (settled) stop();
  });
}
