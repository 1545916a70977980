/** One message of a conversation: its time line, its bubble, and for a failed one the resend mark. */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, KitImage, textOr } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { isFailed, isReceived, type ConversationMessage } from '../conversation';
import { getWeekDay } from '../smsDates';
import { MessageStyles } from '../smsStyles';

export interface MessageBubbleViewProps {
  message: ConversationMessage;
  /**
   * Gets the whole message, not an id, and is called only from the mark of a failed message.
   */
  reSendSMS(message: ConversationMessage): void;
}

/** The spoken text of a message. */
export function bubbleLabel(message: ConversationMessage, time: string): string {
  // A message without content is spoken as an empty text, not as the word "undefined".
  const content = message.SMSContent ?? '';
  // Received messages return here, so the failure text is considered only for sent ones. With the
  // time "Mon" and the content "hi", a received message gives "Mon Received: hi" when the fallback
  // word is used.
  if (isReceived(message)) return `${time} ${textOr('ids_received', 'Received')}: ${content}`;
  const failed = isFailed(message) ? localizable.t('ids_send_failed') : '';
  return `${time} ${textOr('ids_sent', 'Sent')}: ${content} ${failed}`;
}

function MessageBubble({ message, reSendSMS }: MessageBubbleViewProps) {
  // Left empty when the time line is hidden, so the spoken label names a time only where one is
  // drawn.
  const time = message.ShowTime ? getWeekDay(message.SMSTime) : '';
  const label = bubbleLabel(message, time);
  // Anything not received goes to the right. The resend mark stands beside the labelled group, not
  // inside it: an `accessible` view is one element to a screen reader, so a button within it could
  // not be reached on its own.
  return (
    <View>
      {message.ShowTime ? (
        // spoken as part of the bubble's label
        <AppText
          style={MessageStyles.timeLine}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {time}
        </AppText>
      ) : null}
      {isReceived(message) ? (
        <View
          style={MessageStyles.bubbleRowLeft}
          accessible
          accessibilityLabel={label}
          testID="message-bubble"
        >
          <KitImage image="ic_left_arrow" style={MessageStyles.arrowLeft} />
          <View style={MessageStyles.bubbleLeft}>
            <AppText style={MessageStyles.bubbleText}>{message.SMSContent}</AppText>
          </View>
        </View>
      ) : (
        <View style={MessageStyles.bubbleRowRight}>
          {isFailed(message) ? (
            <Pressable
              testID="message-resend"
              accessibilityRole="button"
              accessibilityLabel={textOr('ids_reSend_message', 'Resend message')}
              onPress={() => reSendSMS(message)}
            >
              <KitImage image="ic_warning_red" style={MessageStyles.warning} />
            </Pressable>
          ) : null}
          <View
            style={MessageStyles.bubbleGroup}
            accessible
            accessibilityLabel={label}
            testID="message-bubble"
          >
            <View style={MessageStyles.bubbleRight}>
              <AppText style={MessageStyles.bubbleText}>{message.SMSContent}</AppText>
            </View>
            <KitImage image="ic_right_arrow" style={MessageStyles.arrowRight} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The conversation's reload appends to the list and keeps the message objects it already holds, so
 * bubbles on screen are skipped as long as `reSendSMS` also keeps its identity.
 */
export const MessageBubbleView = memo(MessageBubble);
