/**
 * One conversation ("MessageSend"): the messages as bubbles, oldest at the
 * top; older pages on a pull at the top; newer messages every 5000 ms while
 * the screen has the focus; a reply bar (not on the read-only models) and the
 * resend of a failed message.
 * State and device steps: `useConversation`.
 */
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, RefreshControl, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AlertModal, showNavigationTitle, theme, useHeaderOptions } from '@/app/ui';
import { isReadOnlyModel } from './smsModelRules';
import { MessageStyles } from './smsStyles';
import { useConversation } from './useConversation';
import { MessageBar } from './views/MessageBar';
import { MessageBubbleView } from './views/MessageBubbleView';

export { CONVERSATION_RELOAD_MS, conversationPaging } from './useConversation';

const KEYBOARD_OFFSET_IOS = 80;

export function MessageSendScreen({ route }: ScreenProps<'MessageSend'>) {
  const writable = !isReadOnlyModel();
  const { list, alert, ...talk } = useConversation(route.params?.contactId);
  const { messages, text, sendEnabled, sending, pulling, onChangeText, onPull, onSend, askResend } =
    talk;

  useHeaderOptions((nav) => showNavigationTitle(nav, route.params?.phone ?? ''));

  return (
    <KeyboardAvoidingView
      style={MessageStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET_IOS}
      testID="message-conversation"
    >
      <FlatList
        ref={list}
        testID="message-bubbles"
        style={MessageStyles.list}
        contentContainerStyle={MessageStyles.listContent}
        data={messages}
        keyExtractor={(_message, index) => String(index)}
        renderItem={({ item }) => <MessageBubbleView message={item} reSendSMS={askResend} />}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={9}
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={theme.color.primary} />
        }
      />
      {writable ? (
        <View>
          <MessageBar
            text={text}
            onChangeText={onChangeText}
            sendEnabled={sendEnabled}
            sending={sending}
            onSend={() => void onSend()}
          />
        </View>
      ) : null}
      <AlertModal ref={alert} />
    </KeyboardAvoidingView>
  );
}
