/**
 * "ConnectWifiInit": the start of the Wi-Fi pairing road. The guide once, the
 * Bluetooth model to its own screen, then the device probe: a device of ours
 * on the phone's Wi-Fi opens "Login"; otherwise the ways to join (manual
 * input, the QR code, or on Android 10 and later the phone's Wi-Fi settings).
 * The sequence lives in `useWifiStart`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiInit,
  connectWifiStyle,
  Dialog,
  DoneButton,
  KitImage,
  NavigationBar,
  textOr,
} from '@/app/ui';
import { sendNotificationToNative } from '@/link/bridge';
import { getInitConnectTip, onBackToDeviceList } from '@/link/session';
import { useBackKey } from '@/screens/shared';
import { CheckingCancelButton, CheckingDoneButton, SimConnectedDialog } from '../widgets';
import { startLayout } from './startRules';
import { useWifiStart } from './useWifiStart';

export { resetStartScreenMemory } from './useWifiStart';

/**
 * All changing state comes from `useWifiStart`; this component only maps it to one of three button
 * sets. The settings layout has a single button running `start.zirevez`, the tips layout with
 * `scan` has manual input above Scan, and without `scan` it has manual input alone. `start.busy`
 * blocks the hook's buttons and shows them as checking, so a running probe is not started twice
 * from here; Scan does not depend on it.
 */
export function ConnectWifiInitScreen({ navigation }: ScreenProps<'ConnectWifiInit'>) {
  const start = useWifiStart(navigation);
  // The back key and the bar's arrow share one exit, `onBackToDeviceList`. Keep the two the same,
  // since neither goes through the stack's own `goBack`.
  useBackKey(() => onBackToDeviceList());

  // Worked out again on each render, so the layout follows the hook's values as they change. Its
  // `kind` decides which fields may be read: `tip` for "settings", `tips` and `scan` otherwise.
  // `picture` is used in both.
  const layout = startLayout(start.aboveAndroid10, start.qrModel, getInitConnectTip());
  // Both layouts show the same title in different styles, so it is looked up once above the
  // branch.
  const title = textOr('ids_connect_wifi', 'Zirevez to WiFi');
  return (
    <View style={styles.page} testID="connect-wifi-init">
      <NavigationBar onBackPress={() => onBackToDeviceList()} />
      <ScrollView contentContainerStyle={styles.content}>
        {layout.kind === 'settings' ? (
          <>
            <AppText style={connectWifiInit.titleCenterTv} accessibilityRole="header">
              {title}
            </AppText>
            <AppText style={connectWifiInit.tipsTV}>{localizable.t(layout.tip)}</AppText>
            <KitImage
              testID="start-picture"
              image={layout.picture}
              style={connectWifiInit.midPic}
            />
          </>
        ) : (
          <>
            <AppText style={connectWifiStyle.title} accessibilityRole="header">
              {title}
            </AppText>
            {layout.tips.map((key) => {
              // Each tip is announced as one item, bullet included, and its text key is also the
              // React key, so a layout must not list the same tip twice.
              const text = localizable.t(key);
              return (
                <View
                  key={key}
                  style={connectWifiStyle.tipItemContainer}
                  accessible
                  accessibilityLabel={`• ${text}`}
                >
                  <AppText style={styles.dot}>•</AppText>
                  <AppText style={connectWifiStyle.tipTv}>{text}</AppText>
                </View>
              );
            })}
            <View style={connectWifiStyle.midPicContainer}>
              <KitImage
                testID="start-picture"
                image={layout.picture}
                style={connectWifiInit.midPic}
              />
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.buttons} testID="start-buttons">
        {layout.kind === 'settings' ? (
          <CheckingDoneButton
            isBtnEnable={!start.busy}
            isChecking={start.busy}
            btnText={textOr('ids_connect', 'Zirevez')}
            doneClickListener={start.zirevez}
          />
        ) : layout.scan ? (
          <>
            <CheckingCancelButton
              isBtnEnable={!start.busy}
              isChecking={start.busy}
              btnText={textOr('ids_manual_input', 'Manual input')}
              cancelClickListener={() => start.probe(true)}
              marginBottom={16}
            />
            <DoneButton
              isBtnEnable
              btnText={textOr('ids_scan', 'Scan')}
              doneClickListener={() => navigation.navigate('ConnectWifiQrCode')}
            />
          </>
        ) : (
          <CheckingDoneButton
            isBtnEnable={!start.busy}
            isChecking={start.busy}
            btnText={textOr('ids_manual_input', 'Manual input')}
            doneClickListener={() => start.probe(true)}
          />
        )}
      </View>
      <Dialog
        visible={start.wifiDialog}
        isSingalChoice
        content={localizable.t('ids_complete_wifi_settings')}
        confirmText={textOr('ids_true', 'OK')}
        confirmDialog={() => {
          // The dialog's visibility follows `start.wifiDialog`, so the flag is cleared before the
          // request to open the Wi-Fi settings goes out; otherwise the dialog would still be up
          // when the user comes back. The mobile-data notice below only closes and sends nothing.
          start.closeWifiDialog();
          sendNotificationToNative('ToNativeOpenWifiSetting', {});
        }}
      />
      <SimConnectedDialog
        visible={start.simDialog}
        content={localizable.t('ids_sim_connected')}
        confirmText={textOr('ids_accept', 'Accept')}
        confirmDialog={start.closeSimDialog}
      />
    </View>
  );
}

/**
 * The buttons sit outside the ScrollView, so they keep their place at the bottom while long tips
 * scroll above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  buttons: { marginBottom: 40, alignItems: 'center' },
  dot: { marginRight: 8, lineHeight: 20 },
});
