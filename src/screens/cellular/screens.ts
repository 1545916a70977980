/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { MobileNetworkSettingsScreen } from './mobileNetwork/MobileNetworkSettingsScreen';
import { ChangeSimPinScreen } from './sim/ChangeSimPinScreen';
import { PinLockScreen } from './sim/PinLockScreen';
import { PinManagementScreen } from './sim/PinManagementScreen';
import { PukLockScreen } from './sim/PukLockScreen';

export const cellularScreens: AreaScreens = {
  HomeStack: {
    MobileNetworkSetting: MobileNetworkSettingsScreen,
    PinManagement: PinManagementScreen,
    ChangeSIMPin: ChangeSimPinScreen,
    PINLock: PinLockScreen,
    PUKLock: PukLockScreen,
  },
};
