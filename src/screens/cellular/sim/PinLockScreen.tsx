/**
 * "PINLock": unlocks a SIM that waits for its PIN. After "UnlockPin" the
 * screen asks the SIM status every 3000 ms under the busy overlay until the
 * SIM is ready (back to the route named by `name`, `unlockPin` merged into
 * its params), the PIN was wrong, or the SIM fell into the PUK state.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { navigateMerged, navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AlertModal,
  AppText,
  BusyOverlay,
  ChangeSIMPinStyles,
  KitImage,
  PINViewStyles,
  showNavigationTitleAndLeftImageAndRightText,
  textOr,
  theme,
  useHeaderOptions,
  type AlertModalHandle,
  type BusyOverlayHandle,
} from '@/app/ui';
import { localizable } from '@/app/i18n';
import { log, logError } from '@/link/log';
import { deviceAnswered } from '@/link/problems';
import { showToast, TOAST_SHORT_MS, useMountEffect, useScreenLife } from '@/screens/shared';
import { initPinStateReq, initUnlockPinReq } from './pinRequests';
import { simDevice } from './simDevice';
import { fieldOf, isPinText, pinCountOf, readAttempts, returnRouteOf } from './simRules';
import { startUnlockPoll, type UnlockPollEnd } from './unlockPoll';
import { CLEAR_ON_FOCUS } from './views/PinField';
import { PinRow } from './views/PinRow';

const t = localizable.t;

export function PinLockScreen({ navigation, route }: ScreenProps<'PINLock'>) {
  // Without a return route this is empty, and a successful unlock simply goes back one screen.
  const name = returnRouteOf(route.params);
  const life = useScreenLife();
  const [canSubmit, setCanSubmit] = useState(false);
  const [wrongPin, setWrongPin] = useState(false);
  // Ticked until the device reports its own setting, and left ticked if that read fails.
  const [autoValidate, setAutoValidate] = useState(true);
  // the count is read as the screen opens
  const [countLoading, setCountLoading] = useState(true);
  const [pinCount, setPinCount] = useState(0);
  const [pin, setPin] = useState('');
  // The same text as `pin`, but readable in a handler without waiting for a render.
  // `autoValidateRef` pairs with its state for the same reason.
  const pinRef = useRef('');
  const autoValidateRef = useRef(true);
  // True from the press of OK until the whole chain has ended: unlock, status poll and, when the
  // SIM is ready, the auto-validate request. Presses in between are ignored.
  const working = useRef(false);
  const stopPoll = useRef<(() => void) | undefined>(undefined);
  const busy = useRef<BusyOverlayHandle>(null);
  const alert = useRef<AlertModalHandle>(null);

  // Two independent reads; either may answer first, and each updates only its own part of the
  // screen.
  useMountEffect(() => {
    void simDevice.getSimStatus().then((outcome) => {
      if (!life.alive()) return;
      setCountLoading(false);
      // A missing, zero, negative or non-numeric count is shown as 3.
      if (outcome.ok) setPinCount(pinCountOf(outcome.result?.PinRemainingTimes));
      else log('PinLockScreen: GetSimStatus gave no result:', outcome.problem.message);
    });
    void simDevice.getAutoValidatePinState().then((outcome) => {
      if (!life.alive() || !outcome.ok) return;
      // Only a `State` that reads as 1 means on; any other value in a successful answer clears the
      // tick. The ref and the state are set together so that the submitted value matches the tick.
      const on = readAttempts(fieldOf(outcome.result, 'State')) === 1;
      autoValidateRef.current = on;
      setAutoValidate(on);
    });
    // The ref is read at the time of leaving, so this stops whichever poll is running then, not
    // one known when the screen opened.
    return () => stopPoll.current?.();
  });

  // Releases the lock and the overlay together. Each way out of a submit on an open screen has to
  // pass here, or later presses of OK would do nothing.
  const hideBusy = () => {
    working.current = false;
    busy.current?.setShowOrHide(false);
  };

  const openPukLock = () => navigateToRoute(navigation, 'PUKLock', name ? { name } : undefined);

  // Runs once the SIM is ready. The auto-validate request carries the PIN as well as the choice,
  // for example Pin "1234" with State 0. If it fails, the SIM is still unlocked, but the user
  // stays here and sees why.
  const returnAfterUnlock = async (enteredPin: string, state: number) => {
    const outcome = await simDevice.setAutoValidatePinState(initPinStateReq(enteredPin, state));
    hideBusy();
    if (!life.alive()) return;
    if (outcome.ok) {
      // Merging keeps what the route already had: `{ unlockState: false }` becomes `{ unlockState:
      // false, unlockPin: true }`.
      if (name) navigateMerged(navigation, name, { unlockPin: true });
      else navigation.goBack();
    } else if (deviceAnswered(outcome)) {
      logError('PinLockScreen: SetAutoValidatePinState refused:', outcome.problem.message);
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS });
    } else {
      showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
    }
  };

  // The PIN and the choice come in as arguments, fixed at the press of OK, so later edits cannot
  // change what is sent after the poll.
  const onPollEnd = (end: UnlockPollEnd, enteredPin: string, state: number) => {
    stopPoll.current = undefined;
    if (!life.alive()) return;
    switch (end.kind) {
      case 'ready':
        // The overlay is deliberately left up here; it goes when the auto-validate request has
        // been answered or has failed.
        void returnAfterUnlock(enteredPin, state);
        return;
      case 'wrongPin':
        hideBusy();
        // The count comes from the poll's last status: a wrong PIN at 3 attempts shows 2.
        setPinCount(end.pinCount);
        setWrongPin(true);
        // The entry stays in the field, but OK waits for the next edit, so the same wrong PIN is
        // not sent again by a second press.
        setCanSubmit(false);
        return;
      case 'pukRequired':
        hideBusy();
        // The poll's own count is shown as it is, so a 0 appears here, whereas the read on opening
        // would turn it into 3.
        setPinCount(end.pinCount);
        setWrongPin(true);
        // From the PIN settings the PUK screen opens at once. For any other caller, or none, the
        // user chooses first; Cancel has no handler of its own and leaves the user on this screen.
        if (name === 'PinManagement') {
          navigateToRoute(navigation, 'PUKLock', { name: 'PinManagement' });
        } else {
          alert.current?.showAlertContent({
            content: t('ids_pinLock_tips'),
            btnArr: [
              { btnText: textOr('ids_cancel', 'Cancel') },
              { btnText: textOr('ids_unLock', 'Unlock'), btnClick: openPukLock },
            ],
          });
        }
        return;
      case 'failed':
        hideBusy();
        log('PinLockScreen: GetSimStatus failed:', end.message);
        return;
      case 'gaveUp':
        hideBusy();
        showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
        return;
      case 'stop':
        hideBusy();
        return;
    }
  };

  const submitLockPin = async () => {
    const enteredPin = pinRef.current;
    // OK can be pressed while an unlock is running, so the lock is checked here as well as the 4
    // to 8 digits.
    if (working.current || !isPinText(enteredPin)) return;
    working.current = true;
    // Taken now and kept until the SIM is ready; flipping the tick during the poll does not affect
    // this unlock.
    const state = autoValidateRef.current ? 1 : 0;
    busy.current?.setShowOrHide(true);
    Keyboard.dismiss();
    const outcome = await simDevice.unLockPinCode(initUnlockPinReq(enteredPin));
    // Must come before the poll starts: once the screen is gone its cleanup has already run, and
    // nothing would stop a new poll.
    if (!life.alive()) return;
    // Without an answer there is no poll; the lock is released so the user can try again.
    if ((!outcome.ok && !deviceAnswered(outcome))) {
      hideBusy();
      showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
      return;
    }
    // any answer, a refusal too: the SIM status tells how the unlock went
    stopPoll.current?.();
    // Keeps the stop function so that leaving the screen, or a new submit, can end this poll.
    stopPoll.current = startUnlockPoll({
      readStatus: () => simDevice.getSimStatus(),
      onEnd: (end) => onPollEnd(end, enteredPin, state),
    });
  };

  const onPinChange = (text: string) => {
    pinRef.current = text;
    setPin(text);
    setWrongPin(false);
    // "123", "12a4" and "123456789" keep OK disabled; "1234" enables it.
    setCanSubmit(isPinText(text));
  };

  // Changes only the choice on the screen; the device learns of it after a successful unlock. The
  // ref is flipped first and the state copies it, so quick presses cannot work from an old value.
  const flipAutoValidate = () => {
    autoValidateRef.current = !autoValidateRef.current;
    setAutoValidate(autoValidateRef.current);
  };

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      t('ids_PIN_lock'),
      'ic_back',
      t('ids_true'),
      () => navigation.goBack(),
      () => void submitLockPin(),
      canSubmit,
    ),
  );

  const autoLabel = textOr('ids_clock_pin', 'Auto Validate');
  return (
    <View style={ChangeSIMPinStyles.topContainer} testID="pin-lock">
      <Pressable
        style={ChangeSIMPinStyles.topContainer}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
      >
        <View style={ChangeSIMPinStyles.contentContainer}>
          <PinRow
            testID="pin-lock-pin"
            label={t('ids_PIN')}
            value={pin}
            onChangeText={onPinChange}
            clearOnFocus={CLEAR_ON_FOCUS}
            tip={wrongPin ? t('ids_input_sim_pin_worg') : undefined}
            tipTestID="pin-lock-wrong"
          />
          <View style={styles.countLine}>
            <AppText testID="pin-lock-remaining" style={PINViewStyles.remainingContainer}>
              {countLoading
                ? t('ids_remaining_attempts')
                : `${t('ids_remaining_attempts')} ${pinCount}`}
            </AppText>
            {countLoading ? (
              <ActivityIndicator
                testID="pin-lock-count-loading"
                size="small"
                color={theme.color.secondaryText}
                style={styles.spinner}
              />
            ) : null}
          </View>
          <Pressable
            testID="pin-lock-auto-validate"
            style={PINViewStyles.selectContainer}
            accessibilityRole="button"
            accessibilityLabel={autoLabel}
            accessibilityState={{ checked: autoValidate }}
            onPress={flipAutoValidate}
          >
            <KitImage image={autoValidate ? 'ic_select' : 'ic_unselect'} style={styles.tick} />
            <AppText style={styles.tickLabel}>{autoLabel}</AppText>
          </Pressable>
        </View>
      </Pressable>
      <AlertModal ref={alert} />
      <BusyOverlay ref={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  countLine: { flexDirection: 'row', alignItems: 'flex-end' },
  spinner: { marginLeft: 8 },
  tick: { width: 20, height: 20 },
  tickLabel: { marginLeft: 8, fontSize: theme.fontSize.normal, color: theme.color.primaryText },
});
