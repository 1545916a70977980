/**
 * The pairing screens with the Wi-Fi pairing start left as its placeholder:
 * for tests of other pairing screens that open them over a quiet first route
 * (the real start screen probes the device and opens the guide by itself).
 */
import type { AreaScreens } from '@/app/navigation/screenProps';
import { pairingScreens } from '@/screens/pairing/screens';

export const pairingScreensQuietStart: AreaScreens = {
  ...pairingScreens,
  PairStack: { ...pairingScreens.PairStack, ConnectWifiInit: undefined },
};
