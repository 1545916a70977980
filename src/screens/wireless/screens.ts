/** The screens of this area by stack and route; add a screen here when it lands (it replaces the placeholder). */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { DevicesScreen } from './clients/DevicesScreen';
import { GuestNetworkScreen } from './guest/GuestNetworkScreen';
import { GuestQRCodeScreen } from './guest/GuestQRCodeScreen';

export const wirelessScreens: AreaScreens = {
  HomeStack: {
    Devices: DevicesScreen,
    GuestNetwork: GuestNetworkScreen,
    GuestQRCode: GuestQRCodeScreen,
  },
};
