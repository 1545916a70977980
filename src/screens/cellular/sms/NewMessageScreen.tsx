/**
 * A new message ("NewMessage") to a number the user types: sent through the
 * device, followed until the device reports it sent, then back to the list.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, AppTextInput, showNavigationTitle, textOr, useHeaderOptions } from '@/app/ui';
import { getSmsInitState, sendMessage } from '@/link/api';
import { changeSoftInputMode } from '@/link/bridge';
import { deviceAnswered, settle } from '@/link/problems';
import { getNowDate, showToast, useMountEffect, useScreenLife } from '@/screens/shared';
import { followSendResult } from './sendResult';
import { fitSmsText, initSendSMSModel, SMSType } from './smsModels';
import { MessageStyles } from './smsStyles';
import { MessageBar } from './views/MessageBar';
import { SentBubbleView, type SentEntry } from './views/SentBubbleView';

/** A recipient holds at most this many characters. */
export const RECIPIENT_MAX = 20;
/**
 * Passed on each platform, but with `behavior` undefined outside iOS it only takes part in the
 * padding there.
 */
const KEYBOARD_OFFSET_IOS = 120;

export function NewMessageScreen({ navigation }: ScreenProps<'NewMessage'>) {
  const [recipient, setRecipient] = useState('');
  const [text, setText] = useState('');
  const [sending, setSendingState] = useState(false);
  const [sent, setSent] = useState<SentEntry[]>([]);
  const life = useScreenLife();
  // `sending` keeps its old value inside a callback until the next render, while the ref changes
  // at once. A second tap before that render is therefore stopped by the ref.
  const sendingRef = useRef(false);
  // Writes the ref and the state together. Setting only one would let the guard in `onSend` and
  // the look of the bar disagree.
  const setSending = (next: boolean) => {
    sendingRef.current = next;
    setSendingState(next);
  };
  // Only empty strings block sending; a recipient or text made of spaces still counts as filled.
  const sendEnabled = !sending && recipient !== '' && text !== '';

  // The soft input mode outlives the screen, so the cleanup puts `adjustPan` back on unmount.
  // Nothing waits for `getSmsInitState` or reads its result.
  useMountEffect(() => {
    changeSoftInputMode('adjustSize');
    void settle(getSmsInitState());
    return () => changeSoftInputMode('adjustPan');
  });

  useHeaderOptions((nav) => showNavigationTitle(nav, localizable.t('ids_new_message')));

  const onSend = useCallback(async () => {
    if (!sendEnabled || sendingRef.current) return;
    setSending(true);
    Keyboard.dismiss();
    // Text and time are fixed before the first await, so the device and the bubble added later get
    // the same pair.
    const held: SentEntry = { SMSContent: text, SMSTime: getNowDate() };
    const accepted = await settle(
      sendMessage(initSendSMSModel(-1, text, recipient, held.SMSTime ?? '')),
    );
    // The screen may have gone during the await; from here on no state is set and no toast shown
    // for it.
    if (!life.alive()) return;
    if (!accepted.ok) {
      setSending(false);
      // a send that failed on the way says how; one the device did not take says so
      const { message } = accepted.problem;
      // When the device answered, an empty message falls back to the general failure text;
      // otherwise the problem's own message is shown unchanged.
      showToast(
        deviceAnswered(accepted) ? message || localizable.t('ids_send_failed') : message,
      );
      return;
    }
    // An accepted request is not yet a sent message, so sending stays locked until the follow-up
    // ends. It gets `life.alive` to notice the user leaving.
    const outcome = await followSendResult(life.alive);
    if (outcome === 'left' || !life.alive()) return;
    if (outcome === 'sent') {
      // The bubble is added only after the device confirms, so a failed try leaves no entry in the
      // list.
      setSent((list) => [...list, { ...held, SMSType: SMSType.SENT }]);
      setText('');
      setSending(false);
      navigateToRoute(navigation, 'Message');
      return;
    }
    // failed, or no usable answer: the text stays for another try
    showToast(localizable.t('ids_send_failed'));
    // Recipient and text are untouched, so clearing the flag alone enables the send button again.
    setSending(false);
  }, [life, navigation, recipient, sendEnabled, text]);

  return (
    <KeyboardAvoidingView
      style={MessageStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET_IOS}
      testID="new-message"
    >
      <View style={MessageStyles.recipientBar}>
        <AppText style={MessageStyles.recipientLabel}>{localizable.t('ids_to')}</AppText>
        <AppTextInput
          testID="new-message-recipient"
          style={MessageStyles.recipientInput}
          value={recipient}
          onChangeText={(next) => setRecipient(next.slice(0, RECIPIENT_MAX))}
          maxLength={RECIPIENT_MAX}
          keyboardType="phone-pad"
          accessibilityLabel={textOr('ids_to', 'Recipient')}
        />
      </View>
      <FlatList
        testID="new-message-sent"
        style={MessageStyles.list}
        data={sent}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <SentBubbleView entry={item} />}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
      />
      <MessageBar
        text={text}
        onChangeText={(next) => setText(fitSmsText(text, next))}
        sendEnabled={sendEnabled}
        sending={sending}
        onSend={() => void onSend()}
      />
    </KeyboardAvoidingView>
  );
}
