/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { AboutScreen } from './about/AboutScreen';
import { UniversalChargingScreen } from './charging/UniversalChargingScreen';
import { ChooseDeviceScreen } from './chooser/ChooseDeviceScreen';
import { firmwareScreens } from './firmware/screens';
import { HomeScreen } from './home/HomeScreen';
import { UserManualScreen } from './manual/UserManualScreen';
import { MoreScreen } from './more/MoreScreen';
import { DataUsageScreen } from './usage/DataUsageScreen';
import { DiagnosticsScreen } from './usage/DiagnosticsScreen';

export const dashboardScreens: AreaScreens = {
  HomeStack: {
    Home: HomeScreen,
    More: MoreScreen,
    webViewFAQ: UserManualScreen,
    About: AboutScreen,
    DataUsage: DataUsageScreen,
    Diagnostics: DiagnosticsScreen,
    UniversalCharging: UniversalChargingScreen,
    ...firmwareScreens,
  },
  ChooseDeviceStack: { ChooseDeviceScreen },
};
