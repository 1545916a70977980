/** The routes of the firmware flow, as the dashboard registers them. */
import type { StackScreens } from '@/app/navigation/screenProps';
import { FirmwareDownloadScreen } from './FirmwareDownloadScreen';
import { FirmwareStatusScreen } from './FirmwareStatusScreen';
import { FirmwareUpdateScreen } from './FirmwareUpdateScreen';
import { FirmwareUpdateSuccessScreen } from './FirmwareUpdateSuccessScreen';
import { FirmwareUpdatingScreen } from './FirmwareUpdatingScreen';

/**
 * The keys are the route names that the screens navigate by, such as 'fwUpdating' from
 * routeAfterUpgradeState, so renaming one means changing its callers too. Using satisfies checks
 * the map against HomeStack yet keeps its exact keys in the type.
 */
export const firmwareScreens = {
  firwareupdate: FirmwareUpdateScreen,
  fwDownload: FirmwareDownloadScreen,
  fwUpdating: FirmwareUpdatingScreen,
  fwUpdateSuc: FirmwareUpdateSuccessScreen,
  firmwareindex: FirmwareStatusScreen,
} satisfies StackScreens<'HomeStack'>;
