/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { WifiSettings748Screen } from './wifi/WifiSettings748Screen';
import { WifiSettingsScreen } from './wifi/WifiSettingsScreen';

export const wirelessScreens: AreaScreens = {
  HomeStack: {
    WifiSetting: WifiSettingsScreen,
    WanSetting748: WifiSettings748Screen,
  },
};
