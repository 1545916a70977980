/** One message sent from the new-message screen: its time as held and a bubble on the right. */
import { View } from 'react-native';
import { AppText, KitImage, textOr } from '@/app/ui';
import { MessageStyles } from '../smsStyles';

export interface SentEntry {
  SMSContent: string;
  SMSTime?: string;
  /**
   * Accepted as part of the entry, but neither the label nor the bubble reads it.
   */
  SMSType?: number;
}

/**
 * The time is spoken exactly as held, without the weekday step of the conversation's bubbles:
 * "10:20" and "hi" give "10:20, Sent: hi", and a missing or empty time gives just "Sent: hi".
 */
export function sentLabel(entry: SentEntry): string {
  const time = entry.SMSTime ? `${entry.SMSTime}, ` : '';
  return `${time}${textOr('ids_sent', 'Sent')}: ${entry.SMSContent}`;
}

export function SentBubbleView({ entry }: { entry: SentEntry }) {
  return (
    <View accessible accessibilityLabel={sentLabel(entry)} testID="sent-bubble">
      {entry.SMSTime ? <AppText style={MessageStyles.timeLine}>{entry.SMSTime}</AppText> : null}
      <View style={MessageStyles.bubbleRowRight}>
        <View style={MessageStyles.bubbleRight}>
          <AppText style={MessageStyles.bubbleText}>{entry.SMSContent}</AppText>
        </View>
        <KitImage image="ic_right_arrow" style={MessageStyles.arrowRight} />
      </View>
    </View>
  );
}
