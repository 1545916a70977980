/**
 * What the pairing screens' tests beside their screens take from the
 * simulator and the navigation tree, and the pairing screens with the Wi-Fi pairing start left as its
 * placeholder: for tests of other pairing screens that open them over a quiet
 * first route (the real start screen probes the device and opens the guide by
 * itself).
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { NavigationTree } from '../../src/app/navigation/NavigationTree';
import type { AreaScreens } from '../../src/app/navigation/screenProps';
import { mergeScreens } from '../../src/app/navigation/screenTable';
import { pairingScreens } from '../../src/screens/pairing/screens';

export { applyPreset, profile, type ProfileName } from '../../tools/device-sim';
export { wan } from '../../tools/device-sim/replies/accountReplies';
export { sim as simSlot } from '../../tools/device-sim/replies/simReplies';

export const pairingScreensQuietStart: AreaScreens = {
  ...pairingScreens,
  PairStack: { ...pairingScreens.PairStack, ConnectWifiInit: undefined },
};

type TreeProps = ComponentProps<typeof NavigationTree>;

/** Renders the real navigation tree at `routeName` with the given areas' screens. */
export function renderStack(
  routeName: TreeProps['routeName'],
  areas: AreaScreens[],
  navigationRef?: TreeProps['navigationRef'],
) {
  return render(
    <NavigationTree
      routeName={routeName}
      screens={mergeScreens(areas)}
      navigationRef={navigationRef}
    />,
  );
}
