/** The network line under the device picture and its parts: battery, signal bars, network type. */
import { View } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import { getImageResourse } from '../deviceTables';
import type { HomeModel } from '../homeModel';
import { topStyles } from './homeStyles';
import { networkLineKind, networkStateLabel, networkTypeShown, signalImage } from './viewTexts';

/**
 * `isCharging` is not read in this component; it travels with the whole object to
 * `getImageResource`, which picks the battery picture.
 */
type BatterySource = Pick<HomeModel, 'showBattery' | 'batteryNumber' | 'isCharging'>;

/** Battery percentage and picture, only on models with a battery. */
export function BatteryView({ homeModel }: { homeModel: BatterySource }) {
  if (!homeModel.showBattery) return null;
  return (
    <View style={topStyles.battery} testID="home-battery">
      <AppText style={topStyles.batteryText}>{`${homeModel.batteryNumber}%`}</AppText>
      <KitImage
        image={getImageResourse(homeModel)}
        style={topStyles.batteryImage}
        testID="home-battery-image"
      />
    </View>
  );
}

/**
 * The defaults replace only `undefined`. A null or a numeric string goes on to `signalImage`,
 * which answers the plain `ic_signal_0` for it, even while roaming.
 */
export function SignalView({
  signal = 0,
  roaming = false,
}: {
  signal?: unknown;
  roaming?: boolean;
}) {
  return (
    <KitImage image={signalImage(signal, roaming)} style={topStyles.signal} testID="home-signal" />
  );
}

export function NetworkTypeView({ type }: { type: string }) {
  const shown = networkTypeShown(type);
  // The key that is present tells the two results apart. An empty type comes back as `{ text: ''
  // }`, so it draws an empty text and not a picture.
  if ('image' in shown) {
    return (
      <KitImage image={shown.image} style={topStyles.networkTypeImage} testID="home-network-type" />
    );
  }
  return (
    <AppText style={topStyles.networkTypeText} testID="home-network-type">
      {shown.text}
    </AppText>
  );
}

type NetworkLineSource = BatterySource &
  Pick<
    HomeModel,
    'connectionStatus' | 'operator' | 'networkType' | 'signal' | 'roaming' | 'online'
  >;

/**
 * `accessible` makes the row one element for a screen reader, so the label has to say what the
 * children draw. Layout and label both rest on `networkLineKind`, which keeps them in step: status
 * 2 is wired, 1 is mobile, any other value is no SIM. Here `roaming` counts as on when it is
 * exactly 0: signal 3 with roaming 0 draws `ic_signal_r_3`, with roaming 1 or undefined
 * `ic_signal_3`.
 */
export function NetworkStateView({ homeModel }: { homeModel: NetworkLineSource }) {
  const kind = networkLineKind(homeModel);
  return (
    <View
      style={topStyles.networkLine}
      accessible
      accessibilityLabel={networkStateLabel(homeModel)}
      testID={`home-network-${kind}`}
    >
      {kind === 'wired' ? (
        <KitImage image="ic_wired_network" style={topStyles.wired} />
      ) : kind === 'mobile' ? (
        <>
          <AppText style={topStyles.operator} testID="home-operator">
            {homeModel.operator}
          </AppText>
          <NetworkTypeView type={homeModel.networkType} />
          <SignalView signal={homeModel.signal} roaming={homeModel.roaming === 0} />
          <KitImage
            image={homeModel.online ? 'ic_global_on' : 'ic_global_off'}
            style={topStyles.dataSwitch}
            testID={homeModel.online ? 'home-data-on' : 'home-data-off'}
          />
        </>
      ) : (
        <KitImage image="ic_no_sim" style={topStyles.noSim} />
      )}
      <BatteryView homeModel={homeModel} />
    </View>
  );
}
