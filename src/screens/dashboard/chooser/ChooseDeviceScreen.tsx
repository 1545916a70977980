/**
 * "ChooseDeviceScreen", the only screen of the stack the page opens with when
 * the host names no device: one button asks the host to open the ZB91's page.
 * The button's text is the same in every language.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, theme } from '@/app/ui';
import { sendNotificationToNative } from '@/link/bridge';
import { DeviceModel } from '@/link/deviceState';

/** The button's text (with its trailing blank) and its spoken label. */
export const GO_TO_ZB91_TEXT = 'Go to ZB91 ';
export const GO_TO_ZB91_LABEL = 'Go to ZB91';

/** Asks the host for the ZB91's page, whatever model the page was started for; no reply is awaited. */
export function openZB91Page(): void {
  sendNotificationToNative('ToNativePushPage', { deviceType: DeviceModel.ZB91 });
}

export function ChooseDeviceScreen(_props: ScreenProps<'ChooseDeviceScreen'>) {
  return (
    <View style={styles.page} testID="choose-device-screen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GO_TO_ZB91_LABEL}
        onPress={openZB91Page}
        style={styles.button}
        testID="choose-device-zb91"
      >
        <AppText style={styles.text}>{GO_TO_ZB91_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.while,
  },
  button: { padding: 15 },
  text: { fontSize: theme.fontSize.list, color: theme.color.primary },
});
