/**
 * "PinManagement": the SIM's PIN lock switch (with "Auto Validate"), the way
 * to the PIN change, and on the way the unlock of a SIM that waits for its
 * PIN or PUK. The header's back (and the back key) lead to the mobile
 * network settings. State and device steps: `usePinManagement`; the busy
 * overlay shows while a change or an unlock is under way.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AlertModal,
  AppText,
  BusyOverlay,
  KitImage,
  LoadDialog,
  PINManagementStyles as S,
  setNavigationLeftImage,
  showNavigationTitle,
  theme,
  useHeaderOptions,
  type BusyOverlayHandle,
} from '@/app/ui';
import { ReadFailure, useBackKey } from '@/screens/shared';
import { PinAlertType, PinManagementViewEvent as Ev } from './pinManagementRules';
import { usePinManagement } from './usePinManagement';
import { PINAlertView } from './views/PINAlertView';
import { PUKAlertView } from './views/PUKAlertView';

const t = localizable.t;

export { PIN_UNLOCK_POLL_MS } from './usePinManagement';

/**
 * Keeps no state of its own. It draws what `usePinManagement` returns and turns presses and dialog
 * results into events for `handlePinEvent`. The dialogs and the alert are driven through refs that
 * the hook hands out, while the loading box and the failure panel follow plain flags.
 */
export function PinManagementScreen({ navigation, route }: ScreenProps<'PinManagement'>) {
  const openChangePin = useCallback(
    () => navigateToRoute(navigation, 'ChangeSIMPin'),
    [navigation],
  );
  const { pinDialog, pukDialog, alert, purpose, ...pin } = usePinManagement(route, openChangePin);
  const { menu, viewModel, autoValidate, setAutoValidate, loaded, handlePinEvent } = pin;
  const overlay = useRef<BusyOverlayHandle>(null);
  // The overlay is switched through its handle and not by a prop, so `busy` has to be copied to it
  // after each render that changes it.
  useEffect(() => overlay.current?.setShowOrHide(pin.busy), [pin.busy]);

  const backToMobileNetwork = useCallback(
    () => navigateToRoute(navigation, 'MobileNetworkSetting'),
    [navigation],
  );
  useHeaderOptions((nav) => {
    showNavigationTitle(nav, t('ids_pin_management'));
    setNavigationLeftImage(nav, 'ic_back', backToMobileNetwork);
  });
  // The back key shares the header's callback, so both lead to the mobile network settings
  // whatever screen lies beneath. Returning true reports the key as handled, so the default back
  // step doesn't run as well.
  useBackKey(() => {
    backToMobileNetwork();
    return true;
  });

  // Anything but a plain true counts as off, including a lock state not known yet. The change-PIN
  // row is then only greyed and marked as disabled: its press still reaches `handlePinEvent`,
  // which has to ignore it.
  const isLock = viewModel.isLock === true;
  // Taken by position: the lock row must come first in `menu` and the change-PIN row second.
  const [lockRow, changeRow] = menu;
  // A failed read replaces only the two rows. The dialogs, the alert and the overlay stay mounted,
  // so their refs remain usable in either case.
  return (
    <View style={styles.page} testID="pin-management">
      {pin.readFailed ? (
        <ReadFailure text={t('ids_request_error')} onRetry={pin.retry} />
      ) : (
        <ScrollView>
          <Pressable
            testID="pin-lock-switch"
            style={S.item}
            accessibilityRole="switch"
            accessibilityLabel={lockRow.title}
            accessibilityState={{ checked: isLock }}
            aria-checked={isLock}
            onPress={() => handlePinEvent(Ev.lock)}
          >
            <View style={styles.grow}>
              <AppText style={S.titleFont}>{lockRow.title}</AppText>
              <AppText style={S.contentFont}>{lockRow.content ?? ''}</AppText>
            </View>
            <KitImage
              image={isLock ? 'ic_more_switch_on' : 'ic_more_switch_of'}
              style={[S.switch, styles.switchImage]}
            />
          </Pressable>
          <Pressable
            testID="change-pin-row"
            style={[S.item, styles.gap]}
            accessibilityRole="button"
            accessibilityLabel={changeRow.title}
            accessibilityState={{ disabled: !isLock }}
            onPress={() => handlePinEvent(Ev.setting)}
          >
            <AppText
              style={[
                S.titleFont,
                styles.grow,
                { color: isLock ? theme.color.black : theme.color.secondaryText },
              ]}
            >
              {changeRow.title}
            </AppText>
            <KitImage image="ic_icon_Arrow" style={S.next} />
          </Pressable>
        </ScrollView>
      )}
      <PINAlertView
        ref={pinDialog}
        title={t('ids_input_sim_pin')}
        select={autoValidate}
        setSelect={setAutoValidate}
        okClick={(pin, select) => {
          // Stored before the event goes out, because the event carries the PIN but not the
          // choice.
          setAutoValidate(select);
          // One dialog serves two purposes, and the ref tells at the moment of OK which one it was
          // opened for: `pinLock` unlocks a waiting SIM, anything else changes the lock. `pin`
          // here is the typed text and hides the hook's `pin` outside.
          handlePinEvent(
            purpose.current === PinAlertType.pinLock ? Ev.pinLock : Ev.changePinState,
            pin,
          );
          pinDialog.current?.setPinAlertVisible(false);
        }}
        cancelClick={() => handlePinEvent(Ev.cancel)}
      />
      <PUKAlertView
        ref={pukDialog}
        okClick={(newPin, puk) => {
          // The new PIN comes first and the PUK second, in the dialog's callback and in the event
          // alike. Swapping them would send the PUK as the new PIN.
          handlePinEvent(Ev.pukLock, newPin, puk);
          pukDialog.current?.setPUKAlertViewVisible(false);
        }}
        cancelClick={() => handlePinEvent(Ev.cancel)}
      />
      <LoadDialog visible={!loaded} content={t('ids_loading')} />
      <AlertModal ref={alert} />
      <BusyOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.backgroud },
  grow: { flex: 1 },
  gap: { marginTop: 10 },
  switchImage: { width: 44, height: 24 },
});
