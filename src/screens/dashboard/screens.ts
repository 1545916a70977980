/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { HomeScreen } from './home/HomeScreen';

export const dashboardScreens: AreaScreens = {
  HomeStack: { Home: HomeScreen },
};
