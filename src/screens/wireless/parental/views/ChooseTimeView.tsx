/**
 * The time picker sheet: two tabs (start and end time) over an hour wheel and
 * a minute wheel whose steps depend on the model. OK with equal times keeps
 * the sheet open with a toast; Cancel, the backdrop and the back key close it.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, theme } from '@/app/ui';
import { showToast } from '@/screens/shared';
import { setRepeatStyles, setTimeStyles } from '@/screens/wireless/wifi/views';
import { HOURS, minuteChoices, splitTime, withHour, withMinute } from '../timeWheels';

export interface ChooseTimeViewProps {
  visible: boolean;
  /**
   * Read on mounting and on each opening only. A change while the sheet is open does not disturb
   * what the user is setting. An empty string counts as '00:00'.
   */
  beginTime: string;
  endTime: string;
  onCancel: () => void;
  /**
   * Gets both times, including one whose tab was not touched. The two differ, but their order is
   * not checked: '22:00' to '06:00' goes through. The sheet does not close itself, so the caller
   * has to clear `visible`.
   */
  onConfirm: (beginTime: string, endTime: string) => void;
}

type Tab = 'begin' | 'end';
/**
 * Gives the wheels a full time to split when none is set yet. With both times empty the sheet
 * starts at '00:00' twice, and OK is refused until one of them is changed.
 */
const orZero = (time: string) => (time ? time : '00:00');

export function ChooseTimeView({
  visible,
  beginTime,
  endTime,
  onCancel,
  onConfirm,
}: ChooseTimeViewProps) {
  // `begin` and `end` are drafts. The wheels change only these, so Cancel needs no undo: the next
  // opening overwrites them from the props.
  const [begin, setBegin] = useState(orZero(beginTime));
  const [end, setEnd] = useState(orZero(endTime));
  const [tab, setTab] = useState<Tab>('begin');
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render to catch the moment of opening. Setting state during render
  // makes React render again before anything is drawn, so the old draft does not flash up as it
  // could with an effect. `setWasVisible` must run whenever the two differ, or this condition
  // would stay true and render without end.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only an opening resets the draft. On closing it is left alone, so the wheels do not jump
    // while the sheet slides away.
    if (visible) {
      setBegin(orZero(beginTime));
      setEnd(orZero(endTime));
      setTab('begin');
    }
  }
  const t = (key: Parameters<typeof localizable.t>[0]) => localizable.t(key);
  // One pair of wheels serves both times. `shown` and `setShown` must follow the same tab;
  // otherwise a turn of the wheel would write one time over the other.
  const shown = tab === 'begin' ? begin : end;
  const [hour, minute] = splitTime(shown);
  const setShown = tab === 'begin' ? setBegin : setEnd;
  // Depends on the minute now shown, so the choices are worked out again after each turn and each
  // tab change.
  const minutes = minuteChoices(minute);

  const confirm = () => {
    // A plain text comparison, so both times need the same format: '08:00' and '8:00' would count
    // as different.
    if (begin === end) {
      showToast(t('ids_same_time'), { durationMs: 1000, place: 'bottom150' });
      return;
    }
    onConfirm(begin, end);
  };

  const tabView = (which: Tab, label: string, time: string) => {
    const selected = tab === which;
    return (
      <Pressable
        testID={`time-tab-${which}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}   ${time}`}
        accessibilityState={{ selected }}
        style={[setTimeStyles.tab, selected ? setTimeStyles.tabSelected : setTimeStyles.tabIdle]}
        onPress={() => setTab(which)}
      >
        <AppText style={selected ? setTimeStyles.tabTextSelected : setTimeStyles.tabTextIdle}>
          {`${label}   ${time}`}
        </AppText>
      </Pressable>
    );
  };

  // The inner sheet is a Pressable with an empty handler so that it takes the taps on itself;
  // without it a tap between the controls would reach the backdrop and cancel. The pickers' values
  // go through `String` because the time helpers work on text.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <Pressable
        testID="time-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('ids_cancel')}
        style={setTimeStyles.backdrop}
        onPress={onCancel}
      >
        <Pressable style={setTimeStyles.sheet} testID="time-sheet" onPress={() => undefined}>
          <View style={setRepeatStyles.bar}>
            <Pressable
              testID="time-cancel"
              accessibilityRole="button"
              accessibilityLabel={t('ids_cancel')}
              onPress={onCancel}
            >
              <AppText style={setRepeatStyles.cancel}>{t('ids_cancel')}</AppText>
            </Pressable>
            <AppText style={setTimeStyles.title}>{t('ids_time_set')}</AppText>
            <Pressable
              testID="time-ok"
              accessibilityRole="button"
              accessibilityLabel={t('ids_sure')}
              onPress={confirm}
            >
              <AppText style={setRepeatStyles.ok}>{t('ids_sure')}</AppText>
            </Pressable>
          </View>
          <AppText style={setTimeStyles.note}>{t('ids_time_set_tips')}</AppText>
          <View style={setTimeStyles.tabs}>
            {tabView('begin', t('ids_beginTime'), begin)}
            {tabView('end', t('ids_endTime'), end)}
          </View>
          <View style={setTimeStyles.wheels}>
            <Picker
              testID="hour-wheel"
              style={setTimeStyles.wheel}
              selectedValue={hour}
              onValueChange={(value) => setShown(withHour(shown, String(value)))}
            >
              {HOURS.map((value) => (
                <Picker.Item
                  key={value}
                  label={value}
                  value={value}
                  color={theme.color.primaryText}
                />
              ))}
            </Picker>
            <AppText style={setTimeStyles.colon}>:</AppText>
            <Picker
              testID="minute-wheel"
              style={setTimeStyles.wheel}
              selectedValue={minute}
              onValueChange={(value) => setShown(withMinute(shown, String(value)))}
            >
              {minutes.map((value) => (
                <Picker.Item
                  key={value}
                  label={value}
                  value={value}
                  color={theme.color.primaryText}
                />
              ))}
            </Picker>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
