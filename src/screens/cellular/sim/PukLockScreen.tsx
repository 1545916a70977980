/**
 * "PUKLock": unlocks a SIM that waits for its PUK, with a new PIN typed
 * twice. A taken PUK returns to the route named by `name` with `unlockState`
 * merged into its params; with no attempts left the only way out is "Home".
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { navigateMerged } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  BusyOverlay,
  ChangeSIMPinStyles,
  Dialog,
  showNavigationTitleAndLeftImageAndRightText,
  textOr,
  theme,
  useHeaderOptions,
  type BusyOverlayHandle,
} from '@/app/ui';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import { deviceAnswered } from '@/link/problems';
import { showToast, TOAST_SHORT_MS, useMountEffect, useScreenLife } from '@/screens/shared';
import { initUnlockPukReq } from './pinRequests';
import { simDevice } from './simDevice';
import {
  allPinsValid,
  noAttemptsLeft,
  pukCountOf,
  pukLeaveTarget,
  pukSaveStep,
  pukTipAfterEditing,
  returnRouteOf,
} from './simRules';
import { CLEAR_ON_FOCUS } from './views/PinField';
import { PinRow } from './views/PinRow';

/**
 * Taken off the object once, so t is called here without localizable as its receiver.
 */
const t = localizable.t;
/** Wait between the success toast and leaving. */
export const PUK_UNLOCK_LEAVE_MS = 1000;

type PukFormField = 'puk' | 'pin' | 'confirmPin';
/**
 * A field not typed yet is a missing key, not an empty text; the inputs show it as '' and
 * initUnlockPukReq sends it as ''.
 */
type PukForm = Partial<Record<PukFormField, string>>;

/**
 * Save passes through savePuk, which settles what can be decided locally, and then sendPukUnlock,
 * which talks to the device. A refusal leads on to rereadAfterRefusal for the new attempt count.
 * The steps that resume after an await ask life.alive() first, because the user may have left the
 * screen meanwhile.
 */
export function PukLockScreen({ navigation, route }: ScreenProps<'PUKLock'>) {
  // Home, PinManagement and BestLocation come through as return routes; a name such as More gives
  // undefined, and the screen then leaves with goBack.
  const name = returnRouteOf(route.params);
  const life = useScreenLife();
  const [canSave, setCanSave] = useState(false);
  // Raised by a refusal or by a malformed PUK when editing ends, and lowered again when the PUK
  // field takes focus.
  const [wrongPuk, setWrongPuk] = useState(false);
  const [limitShown, setLimitShown] = useState(false);
  // the count is read as the screen opens
  const [countLoading, setCountLoading] = useState(true);
  const [mismatch, setMismatch] = useState(false);
  const [form, setForm] = useState<PukForm>({});
  const [pukCount, setPukCount] = useState(0);
  // formRef and pukCountRef mirror the state of the same name. State drives the picture, while
  // savePuk and sendPukUnlock read the refs and so see the latest values whichever render their
  // closures came from. Change each pair together.
  const formRef = useRef<PukForm>({});
  const pukCountRef = useRef(0);
  // Blocks a second Save while an unlock is on its way. A ref takes effect at once, where state
  // would wait for the next render. After a success it stays true, so Save does nothing during the
  // second before the screen leaves.
  const working = useRef(false);
  const busy = useRef<BusyOverlayHandle>(null);

  const takeCount = (count: number) => {
    pukCountRef.current = count;
    setPukCount(count);
  };

  // No catch is needed, since simDevice settles a rejected call into an outcome with ok false. The
  // spinner ends on either outcome.
  useMountEffect(() => {
    void simDevice.getSimStatus().then((outcome) => {
      if (!life.alive()) return;
      setCountLoading(false);
      if (outcome.ok) takeCount(pukCountOf(outcome.result?.PukRemainingTimes));
      else log('PukLockScreen: GetSimStatus gave no result:', outcome.problem.message);
    });
  });

  const onPukFieldChange = (text: string, field: PukFormField) => {
    // The ref is updated first and then handed to setForm, so two changes before a render both
    // survive: the second builds on the first.
    formRef.current = { ...formRef.current, [field]: text };
    setForm(formRef.current);
    setMismatch(false);
    const { puk, pin, confirmPin } = formRef.current;
    // With 12345678, 0000 and 0000 Save becomes available; a PUK of 123 keeps it off. Whether the
    // two PINs match is left to savePuk, so that a mismatch can be shown at its row.
    setCanSave(allPinsValid([puk, pin, confirmPin]));
  };

  const rereadAfterRefusal = async () => {
    const outcome = await simDevice.getSimStatus();
    if (!life.alive()) return;
    if (!outcome.ok) {
      log('PukLockScreen: GetSimStatus gave no result:', outcome.problem.message);
      return;
    }
    // The raw value is kept for noAttemptsLeft below, because pukCountOf turns a reported 0 into
    // 10 and the end of the attempts could not be told from its result.
    const times = outcome.result?.PukRemainingTimes;
    takeCount(pukCountOf(times));
    setWrongPuk(true);
    if (noAttemptsLeft(times)) setLimitShown(true);
  };

  const sendPukUnlock = async () => {
    const { puk, pin } = formRef.current;
    const outcome = await simDevice.unlockPuk(initUnlockPukReq(pin, puk));
    // Hidden before the alive check, so the overlay goes down on every outcome; the ref may
    // already be null once the screen is unmounted.
    busy.current?.setShowOrHide(false);
    if (!life.alive()) {
      working.current = false;
      return;
    }
    if (outcome.ok) {
      showToast(t('ids_save_photo_success'), { durationMs: TOAST_SHORT_MS });
      // the screen stays busy until it leaves
      life.after(PUK_UNLOCK_LEAVE_MS, () => {
        if (name) navigateMerged(navigation, name, { unlockState: true });
        else navigation.goBack();
      });
      return;
    }
    // Freed on both failing paths, so the user can try again.
    working.current = false;
    if ((!outcome.ok && deviceAnswered(outcome))) {
      // The same entries were just refused, so canSave stays false until the next edit recomputes
      // it. The network branch leaves it alone, as the same entries may still be good.
      setCanSave(false);
      void rereadAfterRefusal();
    } else {
      showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
    }
  };

  const savePuk = () => {
    if (working.current) return;
    // The step compares the PINs before it looks at the count: 1234 against 4321 with a count of 0
    // is a mismatch, not the limit. The keyboard stays up for a mismatch or an invalid entry,
    // because the user has to go on typing.
    const step = pukSaveStep(formRef.current, pukCountRef.current);
    if (step === 'mismatch') {
      setMismatch(true);
      return;
    }
    if (step === 'invalid') return;
    Keyboard.dismiss();
    if (step === 'limit') {
      setLimitShown(true);
      return;
    }
    // Set before the request starts, with no await in between, so a quick second press finds it
    // true.
    working.current = true;
    busy.current?.setShowOrHide(true);
    void sendPukUnlock();
  };

  const leavePukLock = () => {
    // An opener of PinManagement leads to MobileNetworkSetting, BestLocation leads to itself, and
    // no name means goBack. No unlockState is passed, since nothing was unlocked.
    const target = pukLeaveTarget(name);
    if (target.kind === 'back') navigation.goBack();
    else navigateMerged(navigation, target.route, {});
  };

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      t('ids_PUK'),
      'ic_back',
      t('ids_save'),
      leavePukLock,
      savePuk,
      canSave,
    ),
  );

  return (
    <View style={ChangeSIMPinStyles.topContainer} testID="puk-lock">
      <Pressable
        style={ChangeSIMPinStyles.topContainer}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
      >
        <View style={ChangeSIMPinStyles.contentContainer}>
          <PinRow
            testID="puk-lock-puk"
            label={t('ids_PUK_title')}
            value={form.puk ?? ''}
            onChangeText={(text) => onPukFieldChange(text, 'puk')}
            clearOnFocus={CLEAR_ON_FOCUS}
            onFocus={() => setWrongPuk(false)}
            onEndEditing={() => {
              // An empty PUK gives undefined and leaves the line as it is; 123 turns it on and
              // 12345678 turns it off. The ref is read so that the last typed character counts.
              const tip = pukTipAfterEditing(formRef.current.puk);
              if (tip !== undefined) setWrongPuk(tip);
            }}
            tip={wrongPuk ? t('ids_input_sim_puk_worg') : undefined}
            tipTestID="puk-lock-wrong"
          />
          <PinRow
            testID="puk-lock-new-pin"
            label={t('ids_new_pin')}
            value={form.pin ?? ''}
            onChangeText={(text) => onPukFieldChange(text, 'pin')}
            clearOnFocus={CLEAR_ON_FOCUS}
          />
          <PinRow
            testID="puk-lock-confirm-pin"
            label={t('ids_confirm_pin')}
            value={form.confirmPin ?? ''}
            onChangeText={(text) => onPukFieldChange(text, 'confirmPin')}
            clearOnFocus={CLEAR_ON_FOCUS}
            tip={mismatch ? t('ids_PUK_error') : undefined}
            tipTestID="puk-lock-mismatch"
          />
          <View style={styles.countLine}>
            <AppText
              testID="puk-lock-remaining"
              style={ChangeSIMPinStyles.PINRemainingTimesContainer}
            >
              {countLoading
                ? t('ids_remaining_attempts')
                : `${t('ids_remaining_attempts')} ${pukCount}`}
            </AppText>
            {countLoading ? (
              <ActivityIndicator
                testID="puk-lock-count-loading"
                size="small"
                color={theme.color.secondaryText}
                style={styles.spinner}
              />
            ) : null}
          </View>
        </View>
      </Pressable>
      <Dialog
        visible={limitShown}
        isSingalChoice
        content={t('ids_PUK_Times_done')}
        confirmText={textOr('ids_true', 'OK')}
        confirmDialog={() => {
          // Closed before leaving, so the dialog is not still up if this screen stays mounted
          // behind Home.
          setLimitShown(false);
          navigateMerged(navigation, 'Home', {});
        }}
      />
      <BusyOverlay ref={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  countLine: { flexDirection: 'row', alignItems: 'flex-end' },
  spinner: { marginLeft: 8 },
});
