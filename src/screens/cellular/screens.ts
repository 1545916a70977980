/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { BestLocationScreen } from './bestLocation/BestLocationScreen';
import { WanSettingScreen } from './wan/WanSettingScreen';

export const cellularScreens: AreaScreens = {
  HomeStack: { WanSetting: WanSettingScreen, BestLocation: BestLocationScreen },
};
