/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { HomeScreen } from './home/HomeScreen';
import { UserManualScreen } from './manual/UserManualScreen';
import { MoreScreen } from './more/MoreScreen';

export const dashboardScreens: AreaScreens = {
  HomeStack: { Home: HomeScreen, More: MoreScreen, webViewFAQ: UserManualScreen },
};
