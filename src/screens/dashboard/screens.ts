/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { UserManualScreen } from './manual/UserManualScreen';
import { MoreScreen } from './more/MoreScreen';

export const dashboardScreens: AreaScreens = {
  HomeStack: { More: MoreScreen, webViewFAQ: UserManualScreen },
};
