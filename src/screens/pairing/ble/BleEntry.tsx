/** One device of the Bluetooth pairing list: its shown name and its connect state. */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, KitImage, theme } from '@/app/ui';
import { BusySpinner } from '../widgets/BusySpinner';
import { BleConnectStatus, entryLabel, shownName, stateText, type BleDevice } from './bleRules';

/**
 * The row stays pressable in every state, so whoever passes `onPress` decides what a press does
 * while a device is connecting or connected. The test id uses the MAC address, which tells apart
 * devices that share a name.
 */
export function BleEntry({ device, onPress }: { device: BleDevice; onPress: () => void }) {
  // Connecting shows the spinner alone, without text. Connected and failed show a mark followed by
  // the state text, the failed one in its own colour. Any other state shows just the text.
  const status = device.connectStatus;
  return (
    <Pressable
      testID={`ble-device-${device.mac}`}
      accessibilityRole="button"
      accessibilityLabel={entryLabel(device)}
      style={styles.entry}
      onPress={onPress}
    >
      <AppText style={styles.name} numberOfLines={1}>
        {shownName(device.name)}
      </AppText>
      <View style={styles.state}>
        {status === BleConnectStatus.CONNECTTING ? (
          <BusySpinner image="ic_loading" style={styles.spin} />
        ) : null}
        {status === BleConnectStatus.CONNECTED ? (
          <KitImage image="ic_connected" style={styles.mark} />
        ) : null}
        {status === BleConnectStatus.CONNECT_FAILED ? (
          <KitImage image="ic_error" style={styles.mark} />
        ) : null}
        {status === BleConnectStatus.CONNECTTING ? null : (
          <AppText
            style={[
              styles.stateText,
              status === BleConnectStatus.CONNECT_FAILED ? styles.failed : null,
            ]}
          >
            {stateText(status)}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width that the state leaves over and is cut to one line, so a long name can't
 * push the state out. The spinner's margin is on its left because no text follows it; the marks
 * have theirs on the right, before the text.
 */
const styles = StyleSheet.create({
  spin: { width: 20, height: 20, marginLeft: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.background_f4d5f6,
  },
  name: { flex: 1, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  state: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, marginRight: 6 },
  stateText: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  failed: { color: theme.color.connect_failed_text_color },
});
