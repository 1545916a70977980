/**
 * "ChangeSIMPin": the current PIN, the new PIN twice, and Save. When the SIM
 * has no PIN attempts left the PUK dialog opens instead; a PUK it takes
 * unlocks the SIM with the new PIN typed there.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  BusyOverlay,
  ChangeSIMPinStyles,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
  type BusyOverlayHandle,
} from '@/app/ui';
import { localizable } from '@/app/i18n';
import type { SimStatusResult } from '@/link/api';
import { logError } from '@/link/log';
import { deviceAnswered, type DeviceResult } from '@/link/problems';
import { showToast, TOAST_SHORT_MS, useMountEffect, useScreenLife } from '@/screens/shared';
import { initPinCodeReq, initUnlockPukReq } from './pinRequests';
import { simDevice } from './simDevice';
import {
  allPinsValid,
  changePinStep,
  lowerPukCount,
  noAttemptsLeft,
  PIN_COUNT_FALLBACK,
  pinCountOf,
  PUK_COUNT_FALLBACK,
  pukCountOf,
} from './simRules';
import { PinRow } from './views/PinRow';
import { PUKAlertView, type PUKAlertViewHandle } from './views/PUKAlertView';

const t = localizable.t;
/** Wait between the success toast and going back. */
export const CHANGE_PIN_LEAVE_MS = 1000;

type PinFormField = 'oldPinCode' | 'newPinCode' | 'confilmPinCode';
/**
 * A field is absent until something is typed into it, so `{}` stands for a form with no entries.
 */
type PinForm = Partial<Record<PinFormField, string>>;

/**
 * The inputs are controlled and need a string for each field, so the first render and the reset
 * after a refusal both use this object.
 */
const EMPTY_TEXTS: Record<PinFormField, string> = {
  oldPinCode: '',
  newPinCode: '',
  confilmPinCode: '',
};

export function ChangeSimPinScreen({ navigation }: ScreenProps<'ChangeSIMPin'>) {
  const life = useScreenLife();
  const [canSave, setCanSave] = useState(false);
  const [wrongPin, setWrongPin] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // The fallback is shown until the first status read answers, and it stays if that read fails.
  const [pinCount, setPinCount] = useState(PIN_COUNT_FALLBACK);
  // The entries are held twice: `texts` draws the inputs, while this ref gives handlers the newest
  // text without waiting for a render. Both must be changed together.
  const form = useRef<PinForm>({});
  // A ref is enough, because the number is pushed to the dialog through its handle and is not
  // drawn by this component.
  const pukCount = useRef(PUK_COUNT_FALLBACK);
  // One lock for both the PIN change and the PUK unlock, so the two cannot overlap. As a ref it
  // takes effect at once, even for a second press before the next render.
  const sending = useRef(false);
  const busy = useRef<BusyOverlayHandle>(null);
  const pukDialog = useRef<PUKAlertViewHandle>(null);

  /** What `readPinCounts` does with the SIM status. */
  const showPinCounts = useCallback(
    (outcome: DeviceResult<SimStatusResult>) => {
      if (!life.alive()) return;
      if (!outcome.ok) {
        // A refused read is only logged, and the shown count stays as it was. Only a missing
        // answer is reported to the user as a network error.
        if (deviceAnswered(outcome)) {
          logError('ChangeSimPinScreen: GetSimStatus refused:', outcome.problem.message);
        } else {
          showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
        }
        return;
      }
      const { PinRemainingTimes, PukRemainingTimes } = outcome.result;
      setPinCount(pinCountOf(PinRemainingTimes));
      // Tests the raw count, not the one just shown: a 0 is displayed as 3 but must still open the
      // dialog. The count and the cleared tip are set before the dialog becomes visible, so it
      // does not open with an earlier "Incorrect PUK".
      if (noAttemptsLeft(PinRemainingTimes)) {
        pukCount.current = pukCountOf(PukRemainingTimes);
        pukDialog.current?.setPUKTimes(pukCount.current);
        pukDialog.current?.setPUKTipShow(false);
        pukDialog.current?.setPUKAlertViewVisible(true);
      }
    },
    [life],
  );

  const readPinCounts = useCallback(
    () => void simDevice.getSimStatus().then(showPinCounts),
    [showPinCounts],
  );

  useMountEffect(readPinCounts);

  const onPinFieldChange = (text: string, field: PinFormField) => {
    // The ref is updated first because the check below needs the new text; `texts` still holds the
    // old one during this call. Going from "123" to "1234" therefore enables Save at once, if the
    // other two entries are valid.
    form.current = { ...form.current, [field]: text };
    setTexts((now) => ({ ...now, [field]: text }));
    setMismatch(false);
    setWrongPin(false);
    const { oldPinCode, newPinCode, confilmPinCode } = form.current;
    setCanSave(allPinsValid([oldPinCode, newPinCode, confilmPinCode]));
  };

  const saveSimPin = async () => {
    // A second press while a request is out is dropped, since a repeated wrong PIN could use up
    // another attempt.
    if (sending.current) return;
    const step = changePinStep(form.current);
    // Checked on the screen before anything is sent, so a typing slip in the confirmation costs no
    // PIN attempt.
    if (step === 'mismatch') {
      setMismatch(true);
      return;
    }
    // An emptied or invalid form ends here silently, even if the press got past the disabled
    // header action.
    if (step !== 'send') return;
    sending.current = true;
    busy.current?.setShowOrHide(true);
    const { oldPinCode, newPinCode } = form.current;
    const outcome = await simDevice.editPincode(initPinCodeReq(newPinCode, oldPinCode));
    // The lock and the overlay are released before the check that the screen is still open, so
    // every outcome frees them.
    sending.current = false;
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (outcome.ok) {
      showToast(t('ids_save_photo_success'), { durationMs: TOAST_SHORT_MS });
      // The screen stays as long as the toast lasts, 1000 ms, and then returns.
      life.after(CHANGE_PIN_LEAVE_MS, () => navigation.goBack());
    } else if ((!outcome.ok && deviceAnswered(outcome))) {
      // The refusal itself is not used to work out the count; the device is asked again, and a 0
      // in that answer opens the PUK dialog.
      readPinCounts();
      setWrongPin(true);
      setCanSave(false);
      form.current = {};
      setTexts(EMPTY_TEXTS);
    } else {
      // No answer (lost, late, unreadable): the device may still have taken the
      // new PIN, so the user is told, and the SIM status read again shows whether
      // the attempt counted (and opens the PUK dialog when none are left).
      logError('ChangeSimPinScreen: ChangePinCode failed:', outcome.problem.message);
      showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
      readPinCounts();
    }
  };

  // The dialog hands over the new PIN first and the PUK second; both are strings, so swapped
  // arguments would compile and send the wrong codes.
  const sendPukFromChange = async (newPin: string, puk: string) => {
    if (sending.current) return;
    sending.current = true;
    // The dialog makes way for the overlay while the request runs, and in this method only a
    // refusal shows it again.
    pukDialog.current?.setPUKAlertViewVisible(false);
    busy.current?.setShowOrHide(true);
    const outcome = await simDevice.unlockPuk(initUnlockPukReq(newPin, puk));
    sending.current = false;
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (outcome.ok) {
      // The unlock has already set the PIN typed in the dialog, so nothing is left to change here.
      navigation.goBack();
    } else if ((!outcome.ok && deviceAnswered(outcome))) {
      // Counted down locally, not read again: 1 becomes 0, and 0 stays 0. The dialog is given the
      // tip and the new count before it is shown.
      pukCount.current = lowerPukCount(pukCount.current);
      pukDialog.current?.setPUKTipShow(true);
      pukDialog.current?.setPUKTimes(pukCount.current);
      pukDialog.current?.setPUKAlertViewVisible(true);
      if (pukCount.current === 0) {
        showToast(t('ids_PUK_Times_done'), { durationMs: TOAST_SHORT_MS });
      }
    } else {
      // Without an answer nothing tells whether the PUK was judged, so the count is left
      // unchanged.
      showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });
    }
  };

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      t('ids_change_sim_pin'),
      'ic_back',
      t('ids_save'),
      () => navigation.goBack(),
      () => void saveSimPin(),
      canSave,
    ),
  );

  return (
    <View style={ChangeSIMPinStyles.topContainer} testID="change-sim-pin">
      <Pressable
        style={ChangeSIMPinStyles.topContainer}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
      >
        <View style={ChangeSIMPinStyles.contentContainer}>
          <PinRow
            testID="change-pin-current"
            label={t('ids_pin_code')}
            value={texts.oldPinCode}
            onChangeText={(text) => onPinFieldChange(text, 'oldPinCode')}
            tip={wrongPin ? t('ids_input_sim_pin_worg') : undefined}
            tipTestID="change-pin-wrong"
          />
          <PinRow
            testID="change-pin-new"
            label={t('ids_new_pin')}
            value={texts.newPinCode}
            onChangeText={(text) => onPinFieldChange(text, 'newPinCode')}
          />
          <PinRow
            testID="change-pin-confirm"
            label={t('ids_confirm_pin')}
            value={texts.confilmPinCode}
            onChangeText={(text) => onPinFieldChange(text, 'confilmPinCode')}
            tip={mismatch ? t('ids_PUK_error') : undefined}
            tipTestID="change-pin-mismatch"
          />
          <AppText
            testID="change-pin-remaining"
            style={ChangeSIMPinStyles.PINRemainingTimesContainer}
          >
            {`${t('ids_remaining_attempts')} ${pinCount}`}
          </AppText>
        </View>
      </Pressable>
      <PUKAlertView
        ref={pukDialog}
        okClick={(newPin, puk) => void sendPukFromChange(newPin, puk)}
      />
      <BusyOverlay ref={busy} />
    </View>
  );
}
