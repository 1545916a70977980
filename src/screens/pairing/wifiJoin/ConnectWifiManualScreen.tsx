/**
 * "ConnectWifiManual": the user types or picks the device's network and its
 * password, the phone joins it, and the screen waits for the device to answer
 * as the expected model before it opens "Login". The name and password go to
 * the join exactly as typed. The state and the join live in `useManualJoin`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { getLanguage, localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiAndLoginStyle,
  connectWifiManual,
  connectWifiStyle,
  Dialog,
  KitImage,
  NavigationBar,
  textOr,
} from '@/app/ui';
import { sendNotificationToNative } from '@/link/bridge';
import { getManualConnectTip, Status } from '@/link/session';
import { enableWifi } from '@/link/wifi';
import {
  CheckingDoneButton,
  ConnectWifiNameView,
  PwdView,
  ScanWiFiItemView,
  TextButton,
} from '../widgets';
import type { ListEntry } from './manualCalls';
import { conditionDialog, manualPicture, wrongWifiKey } from './manualRules';
import { useManualJoin } from './useManualJoin';

/**
 * `record.status` drives most of what changes here: Ing shows the spinner and the "Connecting"
 * text, Failed adds the link to the causes, and UNKNOWN raises the wrong-network dialog. Since it
 * holds one value at a time, a retry that sets Ing also removes the failure link without further
 * cleanup.
 */
export function ConnectWifiManualScreen({ navigation }: ScreenProps<'ConnectWifiManual'>) {
  const join = useManualJoin(navigation);
  // There is no separate flag for an open list: a non-empty `networks` both turns the arrow and
  // mounts the list. If the user asks to open it and no network is found, the arrow stays as it
  // was, and closing the list means emptying the array.
  const { os, record, networks } = join;
  const ing = record.status === Status.Ing;
  // One value is compared in all three condition dialogs below, so at most one of them is visible
  // even when several conditions fail together. Their "Enable now" handlers do not hide them; a
  // dialog goes away once `join.conditions` leads to another result.
  const condition = conditionDialog(join.conditions);
  // Goes to the start by route name, whatever screen lies directly below. Cancelling the Wi-Fi and
  // GPS dialogs uses it, while cancelling the permission dialog goes back just one step.
  const toStart = () => navigateToRoute(navigation, 'ConnectWifiInit');
  // The list of networks lies inside this ScrollView, so taps have to be let through here as well
  // as in the list itself; otherwise the first tap on a network would only close the keyboard. The
  // connect button is outside and does not scroll away.
  return (
    <View style={styles.page} testID="connect-wifi-manual">
      <NavigationBar onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={connectWifiStyle.title} accessibilityRole="header">
          {textOr('ids_connect_wifi', 'Zirevez to WiFi')}
        </AppText>
        <AppText style={connectWifiManual.tipTv}>{localizable.t(getManualConnectTip())}</AppText>
        <View style={styles.form}>
          <ConnectWifiNameView
            initValue={record.ssid}
            initExpand={networks.length > 0}
            changeTextListener={join.onName}
            expandListener={join.openList}
          />
          <PwdView
            titleText={textOr('ids_wifi_pwd', 'WiFi password')}
            marTop={25}
            changeText={join.onPwd}
          />
          {record.status === Status.Failed ? (
            <TextButton
              testID="manual-fail-reason"
              bgStyle={connectWifiAndLoginStyle.wifiConnectFailContainer}
              textStyle={connectWifiAndLoginStyle.wifiConnectFailTv}
              textContent={textOr('ids_connect_fail_reason', 'Connection failed, failure reason >')}
              clickListener={() => navigation.navigate('ConnectWifiFail', { from: 'manual' })}
            />
          ) : null}
          <View style={connectWifiStyle.midPicContainer}>
            <KitImage
              testID="manual-picture"
              image={manualPicture(os, join.qrModel, getLanguage())}
              style={connectWifiManual.midPic}
            />
          </View>
          {networks.length > 0 ? (
            <View style={styles.listAnchor}>
              <ScanWiFiItemView<ListEntry> data={networks} clickCallBack={join.pick} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <CheckingDoneButton
          isBtnEnable={join.enabled}
          isChecking={ing}
          btnText={ing ? textOr('ids_connect_ing', 'Connecting') : textOr('ids_connect', 'Zirevez')}
          doneClickListener={join.join}
        />
      </View>
      <Dialog
        visible={record.status === Status.UNKNOWN}
        isSingalChoice
        content={localizable.t(wrongWifiKey(os))}
        confirmText={textOr('ids_ok', 'OK')}
        confirmDialog={() => {
          // The dialog is tied to the UNKNOWN status and has no flag of its own, so the hook is
          // told that it was seen before the screen is left.
          join.wrongWifiSeen();
          toStart();
        }}
      />
      <Dialog
        visible={condition === 'wifiOff'}
        content={localizable.t('ids_wifi_not_open')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={toStart}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => enableWifi()}
      />
      <Dialog
        visible={condition === 'gpsOff'}
        content={localizable.t('ids_gps_not_open')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={toStart}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => sendNotificationToNative('ToNativeOpenGps', {})}
      />
      <Dialog
        visible={condition === 'permission'}
        content={localizable.t('ids_location_permission')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={() => navigation.goBack()}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => sendNotificationToNative('ToNativeOpenPermission', {})}
      />
    </View>
  );
}

/**
 * `listAnchor` is placed 90 below the top of `form` and takes no room in the layout, so opening
 * the list covers the password field and picture instead of pushing them down. It spans the full
 * width, and the list insets itself by 100 and 30: on a form 360 wide the list is 230 wide. The
 * `zIndex` keeps it above its siblings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  form: { position: 'relative' },
  listAnchor: { position: 'absolute', top: 90, left: 0, right: 0, zIndex: 10 },
  buttons: { marginBottom: 40, alignItems: 'center' },
});
