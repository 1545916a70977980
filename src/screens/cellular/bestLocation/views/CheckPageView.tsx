/** The check page: the dial and countdown, Cancel detection, and at the end the result panel. */
import { Pressable, View } from 'react-native';
import { AppText, AppTextInput, KitImage, theme } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { checkPageStyles as styles } from '../bestLocationStyles';
import type { CheckViewModel, PositionPageEvent, ResultViewModel, SignalModel } from '../models';
import { scoreLine, signalLines } from '../resultText';
import { KeywordText } from './KeywordText';

/** The longest name a placement takes. */
export const NAME_MAX_LENGTH = 20;

/**
 * The view keeps no state: what it draws comes in through these props, and what the user does goes
 * out through `pageEvent`.
 */
export interface CheckPageViewProps {
  /**
   * Gets events with one field each: `stopCheck` from Cancel detection, `inputName` on a change of
   * the name, and `saveDB`, true from Save and false from the panel's Cancel.
   */
  pageEvent: (event: PositionPageEvent) => void;
  /**
   * `type` 1 picks the 3G dial, `rotate` is the needle's angle in degrees, rounded when drawn
   * (44.6 becomes 45deg), and `leftTime` stands in brackets after the checking text.
   */
  checkViewmodel: CheckViewModel;
  /**
   * While `isHidden` is true the panel is not mounted at all. `failed` empties the signal lines,
   * puts the network error in place of the score and disables Save, which leaves Cancel as the
   * panel's working button.
   */
  resultViewModel: ResultViewModel;
  /** On `KR837` the number in the default name; absent on the other models. */
  defaultCount?: number;
  /**
   * `signalLines` reads just its `netWork`, to choose the labels; the printed values come from
   * `resultViewModel`. Both must therefore belong to the same check.
   */
  singlieModel: SignalModel;
}

/**
 * The name field is uncontrolled: `defaultValue` counts when the panel mounts, and later text
 * reaches the owner through `inputName`. The view sends no event for a prefilled name, so an owner
 * that gets `saveDB: true` without an earlier `inputName` has to supply the default itself.
 */
export function CheckPageView({
  pageEvent,
  checkViewmodel,
  resultViewModel,
  defaultCount,
  singlieModel,
}: CheckPageViewProps) {
  // Taken off its object and called bare, so `t` must not depend on `this`.
  const t = localizable.t;
  // Presence decides, not truth: a count of 0 still means the `KR837` and prefills the name with a
  // 0 at its end. A plain truth test would treat that count as another model.
  const kr837 = defaultCount !== undefined;
  const result = resultViewModel;
  // The panel comes last in the tree so that it lies over the dial, which stays mounted beneath
  // it.
  return (
    <View style={styles.page} testID="best-location-check">
      <View style={styles.dial}>
        <KitImage
          testID="best-location-dial"
          image={
            checkViewmodel.type === 1
              ? 'ic_Location_recommendation_testing_3G'
              : 'ic_Location_recommendation_testing'
          }
          style={styles.dialImage}
        />
        <View
          testID="best-location-needle"
          style={[
            styles.needle,
            { transform: [{ rotate: `${Math.round(checkViewmodel.rotate)}deg` }] },
          ]}
        >
          <KitImage
            testID="best-location-needle-picture"
            image="ic_Location_recommendation_testing3"
            style={styles.needleImage}
          />
        </View>
      </View>
      <AppText style={styles.checking} testID="best-location-countdown">
        {`${t('ids_checking')}(${checkViewmodel.leftTime})`}
      </AppText>
      <KeywordText
        text={t('ids_check_timer')}
        keyword={t('ids_check_timer_keyWords')}
        style={styles.timer}
      />
      <Pressable
        testID="best-location-cancel-check"
        accessibilityRole="button"
        accessibilityLabel={t('ids_cancel_check')}
        style={styles.cancel}
        onPress={() => pageEvent({ stopCheck: '' })}
      >
        <AppText style={styles.cancelText}>{t('ids_cancel_check')}</AppText>
      </Pressable>
      {result.isHidden ? null : (
        <View style={styles.overlay} testID="best-location-result">
          <View style={styles.card}>
            <AppText style={styles.cardTitle}>{t('ids_current_signal')}</AppText>
            {signalLines(result, singlieModel, kr837).map((line, at) => (
              <AppText key={at} style={styles.signalLine} testID="best-location-signal-line">
                {line}
              </AppText>
            ))}
            <KitImage
              image={result.signalImage}
              style={styles.level}
              testID="best-location-level"
            />
            <AppText style={styles.score} testID="best-location-score">
              {scoreLine(result)}
            </AppText>
            <AppText style={styles.newLocation}>{t('ids_new_location')}</AppText>
            <AppTextInput
              testID="best-location-name"
              accessibilityLabel={t('ids_new_location')}
              style={styles.nameInput}
              maxLength={NAME_MAX_LENGTH}
              clearButtonMode="while-editing"
              placeholder={t('ids_position_default')}
              placeholderTextColor={theme.color.placeholderTextColor}
              defaultValue={kr837 ? `${t('ids_position_default')}${defaultCount}` : ''}
              onChangeText={(text) => pageEvent({ inputName: text })}
            />
            <View style={styles.buttons}>
              <Pressable
                testID="best-location-discard"
                accessibilityRole="button"
                accessibilityLabel={t('ids_cancel_text')}
                style={styles.button}
                onPress={() => pageEvent({ saveDB: false })}
              >
                <AppText style={styles.buttonText}>{t('ids_cancel_text')}</AppText>
              </Pressable>
              <Pressable
                testID="best-location-save"
                accessibilityRole="button"
                accessibilityLabel={t('ids_save')}
                accessibilityState={{ disabled: result.failed }}
                disabled={result.failed}
                style={styles.button}
                onPress={() => pageEvent({ saveDB: true })}
              >
                <AppText style={[styles.saveText, result.failed ? styles.saveDisabled : null]}>
                  {t('ids_save')}
                </AppText>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}
