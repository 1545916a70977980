/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { AboutScreen } from './about/AboutScreen';
import { UniversalChargingScreen } from './charging/UniversalChargingScreen';
import { ChooseDeviceScreen } from './chooser/ChooseDeviceScreen';
import { FirmwareDownloadScreen } from './firmware/FirmwareDownloadScreen';
import { FirmwareStatusScreen } from './firmware/FirmwareStatusScreen';
import { FirmwareUpdateScreen } from './firmware/FirmwareUpdateScreen';
import { FirmwareUpdateSuccessScreen } from './firmware/FirmwareUpdateSuccessScreen';
import { FirmwareUpdatingScreen } from './firmware/FirmwareUpdatingScreen';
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
    firwareupdate: FirmwareUpdateScreen,
    fwDownload: FirmwareDownloadScreen,
    fwUpdating: FirmwareUpdatingScreen,
    fwUpdateSuc: FirmwareUpdateSuccessScreen,
    firmwareindex: FirmwareStatusScreen,
  },
  ChooseDeviceStack: { ChooseDeviceScreen },
};
