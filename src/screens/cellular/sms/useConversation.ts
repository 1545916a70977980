/**
 * A conversation's state and device steps: its pages (the newest first, older
 * ones by a pull), the five-second reload, the draft, the send and its
 * follow-up, the resend of a failed message. A page that fails is logged and
 * said (the request error). The screen draws what this holds.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type FlatList } from 'react-native';
import { localizable } from '@/app/i18n';
import type { AlertModalHandle } from '@/app/ui';
import {
  deleteSMSContactList,
  getSingleSMS,
  getSMSContentList,
  getSmsInitState,
  sendMessage,
} from '@/link/api';
import { changeSoftInputMode } from '@/link/bridge';
import { log } from '@/link/log';
import { deviceAnswered, settle } from '@/link/problems';
import { getNowDate, showToast, usePoll, useMountEffect, useScreenLife } from '@/screens/shared';
import { idsToMark, pageCountOf } from './contactList';
import {
  failedMessageDelete,
  newMessagesOf,
  olderOnly,
  preparePage,
  replyNumberOf,
  type ConversationMessage,
} from './conversation';
import { followSendResult, type SendOutcome } from './sendResult';
import { marksReadByAsking, reloadWindowSize } from './smsModelRules';
import { fitSmsText, identity, initSendSMSModel } from './smsModels';

export const CONVERSATION_RELOAD_MS = 5000;
/** After a page arrives, the list scrolls to its end this much later. */
const SCROLL_DELAY_MS = 100;
/** An older page (or a pull with nothing older) ends the pull indicator this much later. */
const PULL_END_MS = 1000;

/**
 * What lives for the app's whole run: the page counter, the number of pages
 * and the older-page flag. Whether a resend is under way belongs to one
 * conversation screen: a flag left on by a screen that was left would keep
 * the text of the next good send in any conversation, inviting it twice.
 */
export const conversationPaging = { page: 1, pages: 0, olderPage: false };

const TAG = 'MessageSend: ';

export function useConversation(contactId: string | number | undefined) {
  const hasContact = contactId !== undefined && contactId !== null && contactId !== '';
  const [messages, setMessagesState] = useState<ConversationMessage[]>([]);
  const [text, setTextState] = useState('');
  const [sendEnabled, setSendEnabled] = useState(false);
  const [sending, setSendingState] = useState(false);
  const [pulling, setPulling] = useState(false);

  const list = useRef<FlatList<ConversationMessage>>(null);
  const alert = useRef<AlertModalHandle>(null);
  const life = useScreenLife();
  const messagesRef = useRef(messages);
  const textRef = useRef(text);
  const sendingRef = useRef(false);
  /** A failed message is being sent again (from its mark to the end of the send). */
  const resending = useRef(false);
  const replyNumber = useRef('');
  const marked = useRef(new Set<string>());

  const setMessages = (next: ConversationMessage[]) => {
    messagesRef.current = next;
    setMessagesState(next);
  };
  const setText = (next: string) => {
    textRef.current = next;
    setTextState(next);
  };
  const setSending = (next: boolean) => {
    sendingRef.current = next;
    setSendingState(next);
  };
  /** A timer that dies with the screen. */
  const later = useCallback((ms: number, run: () => void) => void life.after(ms, run), [life]);
  const scrollToEnd = useCallback(
    () => later(SCROLL_DELAY_MS, () => list.current?.scrollToEnd({ animated: false })),
    [later],
  );

  /** A draft the device keeps (type 6) becomes the reply text. */
  const takeDraft = useCallback((draft: string | undefined) => {
    if (draft === undefined) return;
    const kept = fitSmsText('', draft);
    textRef.current = kept;
    setTextState(kept);
    setSendEnabled(true);
  }, []);

  const syncUnread = useCallback((arrived: readonly ConversationMessage[]) => {
    if (!marksReadByAsking()) return;
    for (const id of idsToMark(arrived, marked.current)) {
      void settle(getSingleSMS({ SMSId: id })).then((answer) => {
        if (!answer.ok && !deviceAnswered(answer)) {
          log(TAG, 'marking a message read failed:', answer.problem.message);
        } else marked.current.add(identity(id));
      });
    }
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      const answer = await settle(getSMSContentList({ Page: page, ContactId: contactId }));
      if (!life.alive()) return;
      if (!answer.ok) {
        log(TAG, `page ${page} failed:`, answer.problem.message);
        showToast(localizable.t('ids_request_error'));
        if (page > 1) later(PULL_END_MS, () => setPulling(false));
        conversationPaging.olderPage = false;
        return;
      }
      const prepared = preparePage(answer.result);
      conversationPaging.pages = pageCountOf(answer.result);
      takeDraft(prepared.draft);
      if (page === 1) {
        replyNumber.current = replyNumberOf(answer.result);
        setMessages(prepared.messages);
        scrollToEnd();
      } else {
        later(PULL_END_MS, () => {
          setMessages([
            ...olderOnly(prepared.messages, messagesRef.current),
            ...messagesRef.current,
          ]);
          setPulling(false);
        });
      }
      conversationPaging.olderPage = false;
    },
    [life, contactId, later, scrollToEnd, takeDraft],
  );

  useMountEffect(() => {
    changeSoftInputMode('adjustSize');
    conversationPaging.page = 1;
    // the page is shown when the device answers, never within this effect
     
    if (hasContact) void loadPage(1);
    settle(getSmsInitState()).then((answer) => {
      if (!answer.ok && answer.problem.kind === 'refused') {
        log(TAG, 'getSmsInitState refused:', answer.problem.message);
      }
    });
    return () => changeSoftInputMode('adjustPan');
  });

  const reloadNewMessage = useCallback(async () => {
    if (!hasContact) return;
    const answer = await settle(getSMSContentList({ Page: 1, ContactId: contactId }));
    if (!life.alive()) return;
    if (!answer.ok) {
      log(TAG, 'reload failed:', answer.problem.message);
      return;
    }
    const prepared = preparePage(answer.result);
    takeDraft(prepared.draft);
    const arrived = newMessagesOf(prepared.messages, messagesRef.current, reloadWindowSize());
    if (arrived.length === 0) return;
    syncUnread(arrived);
    setMessages([...messagesRef.current, ...arrived]);
    scrollToEnd();
  }, [life, contactId, hasContact, scrollToEnd, syncUnread, takeDraft]);

  usePoll(
    async (cycle) => {
      if (sendingRef.current || !cycle.active()) return;
      await reloadNewMessage();
    },
    { intervalMs: CONVERSATION_RELOAD_MS, enabled: !sending },
  );

  /**
   * The end of a send: a text typed while a failed message is sent again stays
   * (with Send enabled); otherwise the text is cleared. Then sending ends and
   * the resending flag goes off.
   */
  const reset = useCallback(() => {
    if (!life.alive()) return;
    if (resending.current && textRef.current !== '') {
      setSendEnabled(true);
    } else {
      setText('');
      setSendEnabled(false);
    }
    setSending(false);
    resending.current = false;
  }, [life]);

  /**
   * A send the device did not take (refused, no usable answer, lost or late):
   * the text stays with Send enabled, so nothing typed is lost, and the toast
   * says the send failed rather than how the request did.
   */
  const sendNotTaken = useCallback((why: string) => {
    if (!life.alive()) return;
    log(TAG, 'send failed:', why);
    setSending(false);
    resending.current = false;
    setSendEnabled(textRef.current !== '');
    showToast(localizable.t('ids_send_failed'));
  }, [life]);

  const afterSend = useCallback(
    (outcome: SendOutcome) => {
      if (outcome === 'left' || !life.alive()) return;
      // 'unknown': no usable answer; the screen leaves its sending state as after a failure
      if (outcome !== 'sent') showToast(localizable.t('ids_send_failed'));
      reset();
      void reloadNewMessage();
    },
    [life, reloadNewMessage, reset],
  );

  const follow = useCallback(
    () => followSendResult(() => life.alive()).then(afterSend),
    [life, afterSend],
  );

  const onSend = useCallback(async () => {
    if (!sendEnabled || sendingRef.current) return;
    setSending(true);
    setSendEnabled(false);
    Keyboard.dismiss();
    const outcome = await settle(
      sendMessage(initSendSMSModel(-1, textRef.current, replyNumber.current, getNowDate())),
    );
    if (!life.alive()) return;
    if (outcome.ok) void follow();
    else sendNotTaken(outcome.problem.kind);
  }, [life, follow, sendEnabled, sendNotTaken]);

  const deleteFailed = useCallback(
    async (message: ConversationMessage) => {
      const outcome = await settle(deleteSMSContactList(failedMessageDelete(message, contactId)));
      if (!outcome.ok && !deviceAnswered(outcome)) {
        log(TAG, 'deleting the failed message failed:', outcome.problem.message);
        return;
      }
      if (!life.alive()) return;
      // an answer without a result took the delete; a refusal did not
      if (!outcome.ok && outcome.problem.kind === 'refused') {
        reset();
        showToast(outcome.problem.message);
        return;
      }
      const id = message.SMSId;
      const same = (shown: ConversationMessage) =>
        id === undefined || id === null
          ? shown === message
          : identity(shown.SMSId) === identity(id);
      setMessages(messagesRef.current.filter((shown) => !same(shown)));
    },
    [life, contactId, reset],
  );

  const resend = useCallback(
    async (message: ConversationMessage) => {
      if (sendingRef.current) {
        showToast(localizable.t('ids_sms_fail_sending'));
        return;
      }
      resending.current = true;
      setSending(true);
      setSendEnabled(false);
      const outcome = await settle(
        sendMessage(
          initSendSMSModel(-1, message.SMSContent ?? '', replyNumber.current, getNowDate()),
        ),
      );
      if (!outcome.ok && !deviceAnswered(outcome)) {
        log(TAG, 'resend failed:', outcome.problem.kind);
        reset();
        showToast(localizable.t('ids_send_failed'));
        return;
      }
      if (!life.alive()) return;
      if (outcome.ok) {
        void deleteFailed(message);
        void follow();
      } else {
        reset();
        showToast(localizable.t('ids_send_failed'));
        log(TAG, 'resend refused:', outcome.problem.message);
      }
    },
    [life, deleteFailed, follow, reset],
  );

  const askResend = useCallback(
    (message: ConversationMessage) => {
      alert.current?.showAlertContent({
        content: localizable.t('ids_reSend_message'),
        btnArr: [
          { btnText: localizable.t('ids_cancel') },
          { btnText: localizable.t('ids_true'), btnClick: () => void resend(message) },
        ],
      });
    },
    [resend],
  );

  const onChangeText = (next: string) => {
    const kept = fitSmsText(textRef.current, next);
    setText(kept);
    setSendEnabled(kept !== '');
  };

  const onPull = () => {
    setPulling(true);
    conversationPaging.olderPage = true;
    conversationPaging.page += 1;
    if (!hasContact || conversationPaging.page > conversationPaging.pages) {
      conversationPaging.page = Math.max(1, conversationPaging.pages);
      later(PULL_END_MS, () => setPulling(false));
      return;
    }
    void loadPage(conversationPaging.page);
  };

  return {
    list,
    alert,
    messages,
    text,
    sendEnabled,
    sending,
    pulling,
    onChangeText,
    onPull,
    onSend,
    askResend,
  };
}
