/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { DevicesScreen } from './clients/DevicesScreen';
import { GuestNetworkScreen } from './guest/GuestNetworkScreen';
import { GuestQRCodeScreen } from './guest/GuestQRCodeScreen';
import { ParentalMainScreen } from './parental/ParentalMainScreen';
import { ParentalSetScreen } from './parental/ParentalSetScreen';
import { WebBlacklistScreen } from './parental/WebBlacklistScreen';
import { WifiSettings748Screen } from './wifi/WifiSettings748Screen';
import { WifiSettingsScreen } from './wifi/WifiSettingsScreen';

export const wirelessScreens: AreaScreens = {
  HomeStack: {
    WifiSetting: WifiSettingsScreen,
    WanSetting748: WifiSettings748Screen,
    Devices: DevicesScreen,
    GuestNetwork: GuestNetworkScreen,
    GuestQRCode: GuestQRCodeScreen,
    ParentalMain: ParentalMainScreen,
    ParentalSet: ParentalSetScreen,
    WebBlacklist: WebBlacklistScreen,
  },
};
