/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { BestLocationScreen } from './bestLocation/BestLocationScreen';
import { ChangeSimPinScreen } from './sim/ChangeSimPinScreen';
import { PinLockScreen } from './sim/PinLockScreen';
import { PukLockScreen } from './sim/PukLockScreen';
import { MessageListScreen } from './sms/MessageListScreen';
import { MessageSendScreen } from './sms/MessageSendScreen';
import { NewMessageScreen } from './sms/NewMessageScreen';
import { WanSettingScreen } from './wan/WanSettingScreen';

export const cellularScreens: AreaScreens = {
  HomeStack: {
    ChangeSIMPin: ChangeSimPinScreen,
    PINLock: PinLockScreen,
    PUKLock: PukLockScreen,
    WanSetting: WanSettingScreen,
    BestLocation: BestLocationScreen,
    Message: MessageListScreen,
    MessageSend: MessageSendScreen,
    NewMessage: NewMessageScreen,
  },
};
