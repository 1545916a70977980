/**
 * "GuestNetwork": switches the guest Wi-Fi on or off and sets its name,
 * password and duration; shows and extends its remaining time; opens its QR
 * page. A save restarts the device's Wi-Fi, so the page is handed back to the
 * host after the restart wait (or at once when the phone leaves the Wi-Fi).
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Dialog, LoadDialog, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { ReadGate, useBackKey } from '@/screens/shared';
import { styles } from './guestStyles';
import { getQRcodeUrl } from './guestTexts';
import { EXTEND_SECONDS } from './types';
import { useGuestNetwork, type GuestState } from './useGuestNetwork';
import { DurationDialog } from './views/DurationDialog';
import { GuestWiFiSwitchView } from './views/GuestWiFiSwitchView';
import { ItemView } from './views/ItemView';
import { RemainingTimeView } from './views/RemainingTimeView';
import { WifiNamePanelView } from './views/WifiNamePanelView';

/**
 * Draws the guest network form from the state kept by useGuestNetwork and passes each edit and
 * action back to it; the component itself holds only which of its three dialogs is open. Field
 * changes go through guest.edit and stay in the form. Save runs guest.check, then the restart
 * question, then guest.save, and the two loading boxes at the end follow the hook's busy and
 * overlay flags. ReadGate stands in front of the form until the reads have succeeded.
 */
const t = localizable.t.bind(localizable);

export function GuestNetworkScreen({ navigation }: ScreenProps<'GuestNetwork'>) {
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_guest_network')));
  const guest = useGuestNetwork();
  const { changed } = guest;
  const [sheetShown, setSheetShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);

  // Returning true tells the platform that the key was handled, so its own back action does not
  // run as well. With unsaved changes the key only opens the question, and leaving is left to that
  // dialog.
  useBackKey(() => {
    Keyboard.dismiss();
    if (changed) setLeaveShown(true);
    else navigateToRoute(navigation, 'Home');
    return true;
  });

  // Called only with a loaded state. Three flags steer it: panelShown decides whether the panel is
  // drawn, guestOn whether its fields can be edited, and onAtLoad whether the time can be extended
  // and the QR page opened.
  const draw = (state: GuestState) => {
    const { form } = state;
    // A missing value counts as off.
    const guestOn = form.isOpenGuest === true;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.panelShown ? (
          <RemainingTimeView
            time={guest.timeText}
            isEnable={state.onAtLoad}
            onPress={() => void guest.extend()}
          />
        ) : null}
        <GuestWiFiSwitchView wifiSwichValue={guestOn} onWiFiChangeSwith={guest.setGuestOn} />
        {state.panelShown ? (
          <>
            <WifiNamePanelView
              wifiName={form.nameSsid ?? ''}
              wifiNameChange={(text) => guest.edit((f) => ({ ...f, nameSsid: text }))}
              isshowsPassword={form.isSetPassword === true}
              showPasswordChange={(value) => guest.edit((f) => ({ ...f, isSetPassword: value }))}
              wifiPassWord={form.password ?? ''}
              wifiPassWordChange={(text) => guest.edit((f) => ({ ...f, password: text }))}
              duration={form.durition ?? 0}
              onPress={() => setSheetShown(true)}
              isBtnEnable={changed}
              doneClickListener={() => {
                // A form that fails the check opens no dialog, so nothing invalid can reach the
                // save from here.
                if (guest.check()) setConfirmShown(true);
              }}
              isEnable={guestOn}
            />
            {/* a card of its own, laid out like the rows of the panel above */}
            <View style={styles.rowCard} testID="guest-qr-row">
              <ItemView
                testID="guest-qr-entry"
                isShowText={false}
                title={t('ids_generate_visitor_qr_code')}
                content={t('ids_generate_visitor_qr_code_tip')}
                isEnable={state.onAtLoad}
                onPress={() =>
                  navigation.navigate('GuestQRCode', { url: getQRcodeUrl(state.loaded) })
                }
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ReadGate state={guest.read} onRetry={guest.retry}>
        {() => (guest.state ? draw(guest.state) : null)}
      </ReadGate>
      <DurationDialog
        visible={sheetShown}
        duration={guest.state?.form.durition ?? 0}
        cancelDialog={() => setSheetShown(false)}
        selectTime={(hours) => {
          // Closes the list and puts the chosen hours in the form, for example 24 for one day.
          // Nothing is sent to the device until Save is confirmed.
          setSheetShown(false);
          guest.edit((f) => ({ ...f, durition: hours }));
        }}
      />
      <Dialog
        visible={confirmShown}
        content={t('ids_restore_wifi_content')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setConfirmShown(false)}
        confirmDialog={() => {
          // The question is closed before the save starts, so it does not stay beside the loading
          // boxes. The promise is not awaited; progress reaches the screen through guest.busy and
          // guest.overlayVisible.
          setConfirmShown(false);
          void guest.save();
        }}
      />
      <Dialog
        visible={leaveShown}
        content={t('ids_is_leave_current_page')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setLeaveShown(false)}
        confirmDialog={() => {
          // Leaves without saving, so the edits in the form do not reach the device.
          setLeaveShown(false);
          navigateToRoute(navigation, 'Home');
        }}
      />
      <LoadDialog visible={guest.busy} content={t('ids_loading')} />
      <LoadDialog visible={guest.overlayVisible} content={t('ids_wait_for_restart')} />
    </KeyboardAvoidingView>
  );
}

export { EXTEND_SECONDS };
