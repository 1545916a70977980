/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { FirmwareDownloadScreen } from './firmware/FirmwareDownloadScreen';
import { FirmwareStatusScreen } from './firmware/FirmwareStatusScreen';
import { FirmwareUpdateScreen } from './firmware/FirmwareUpdateScreen';
import { FirmwareUpdateSuccessScreen } from './firmware/FirmwareUpdateSuccessScreen';
import { FirmwareUpdatingScreen } from './firmware/FirmwareUpdatingScreen';
import { HomeScreen } from './home/HomeScreen';

export const dashboardScreens: AreaScreens = {
  HomeStack: {
    Home: HomeScreen,
    firwareupdate: FirmwareUpdateScreen,
    fwDownload: FirmwareDownloadScreen,
    fwUpdating: FirmwareUpdatingScreen,
    fwUpdateSuc: FirmwareUpdateSuccessScreen,
    firmwareindex: FirmwareStatusScreen,
  },
};
