/** The message input bar of the conversation and the new message: the text, its counter and Send. */
import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppText, AppTextInput, textOr, theme } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { MessageStyles } from '../smsStyles';
import { smsCounterText, smsLimitOf } from '../smsModels';

export interface MessageBarProps {
  text: string;
  onChangeText(text: string): void;
  /**
   * Decides alone whether Send can be pressed and which colour it has; `sending` only adds the
   * spinner and the busy state. A caller that must block a second send while one is out has to
   * turn this off itself, as `onSend` in `useConversation` does.
   */
  sendEnabled: boolean;
  sending: boolean;
  onSend(): void;
}

export function MessageBar({ text, onChangeText, sendEnabled, sending, onSend }: MessageBarProps) {
  // The limit is asked for the current text at each render rather than held as a constant, and the
  // same value bounds the input and colours the counter, so the two agree.
  const limit = smsLimitOf(text);
  // The comparison is `>=` so that a text already longer than its limit also counts as full. Being
  // full only turns the counter red; it does not disable Send.
  const full = text.length >= limit;
  return (
    <View style={MessageStyles.inputBar} testID="message-bar">
      <View style={MessageStyles.inputBox}>
        <AppTextInput
          testID="message-input"
          style={MessageStyles.input}
          multiline
          value={text}
          maxLength={limit}
          onChangeText={onChangeText}
          accessibilityLabel={textOr('ids_message_content', 'Message content')}
        />
        <AppText
          testID="message-counter"
          style={[MessageStyles.counter, { color: full ? theme.color.red : theme.color.black }]}
        >
          {smsCounterText(text)}
        </AppText>
      </View>
      <Pressable
        testID="message-send"
        accessibilityRole="button"
        accessibilityLabel={textOr('ids_send', 'Send')}
        accessibilityState={{ disabled: !sendEnabled, busy: sending }}
        disabled={!sendEnabled}
        onPress={onSend}
        style={[
          MessageStyles.sendButton,
          { backgroundColor: sendEnabled ? theme.color.btnEnable : theme.color.btnUnEnable },
        ]}
      >
        <AppText style={MessageStyles.sendText}>{localizable.t('ids_send')}</AppText>
        {sending ? (
          <ActivityIndicator
            testID="message-sending"
            size="small"
            color={theme.color.while}
            style={MessageStyles.sendSpinner}
          />
        ) : null}
      </Pressable>
    </View>
  );
}
