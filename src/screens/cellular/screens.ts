/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { MessageListScreen } from './sms/MessageListScreen';
import { MessageSendScreen } from './sms/MessageSendScreen';
import { NewMessageScreen } from './sms/NewMessageScreen';

export const cellularScreens: AreaScreens = {
  HomeStack: {
    Message: MessageListScreen,
    MessageSend: MessageSendScreen,
    NewMessage: NewMessageScreen,
  },
};
