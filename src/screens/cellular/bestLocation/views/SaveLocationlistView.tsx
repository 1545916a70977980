/** The list page: the SIM tip, the intro, Start detection and the history, best first. */
import { Pressable, ScrollView, View } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import { localizable } from '@/app/i18n';
import {
  bestLocationStyles as styles,
  headStyles,
  saveLocationlistStyles as rows,
} from '../bestLocationStyles';
import type { InitViewModels, PositionPageEvent, ShowTipViewModel } from '../models';
import { KeywordText } from './KeywordText';

/**
 * The page is drawn from these props alone; it neither sorts the history nor changes it.
 */
export interface SaveLocationlistViewProps {
  /**
   * Gets `toPINPage` from the SIM tip, `startCheck` from the start button and `deleteDB` from the
   * bin beside the history title. Their empty strings carry nothing; the field's name is the
   * message.
   */
  pageEvent: (event: PositionPageEvent) => void;
  /**
   * Rows are drawn in the order of `models`, so the owner must put the best one first. A row with
   * `best` set shows its name in one line, without level or age. An empty list also hides the
   * history title and the delete button.
   */
  model: InitViewModels;
  /**
   * `isShow` does two things at once: it shows the SIM tip and disables Start detection.
   */
  showTipModel: ShowTipViewModel;
  /** The `KR837`'s own picture and texts. */
  kr837: boolean;
}

/**
 * Each tip is paired with the keyword to colour in it. The translated keyword has to occur in the
 * translated tip letter for letter; otherwise `keywordPieces` returns the tip as one plain piece
 * and nothing is coloured. Both entries need the same fields, because the view reads them without
 * asking which model it has.
 */
const INTRO = {
  general: {
    picture: 'ic_Location_recommendation_pic_General',
    tip1: 'ids_best_location_tip1',
    key1: 'ids_best_location_keyWord1',
    tip2: 'ids_best_location_tip2',
    key2: 'ids_best_location_keyWord2',
  },
  kr837: {
    picture: 'ic_Location_recommendation_pic_KR837',
    tip1: 'ids_kr837_best_location_tip1',
    key1: 'ids_kr837_best_location_keyWord1',
    tip2: 'ids_kr837_best_location_tip2',
    key2: 'ids_kr837_best_location_keyWord2',
  },
} as const;

/**
 * The SIM tip stands outside the `ScrollView`, so it stays in sight while a long history scrolls
 * under it.
 */
export function SaveLocationlistView({
  pageEvent,
  model,
  showTipModel,
  kr837,
}: SaveLocationlistViewProps) {
  // The model changes the picture and the four text names and nothing else on the page.
  const intro = kr837 ? INTRO.kr837 : INTRO.general;
  const t = localizable.t;
  // Tied to the tip on purpose of one flag: whenever the button is grey, the tip above gives the
  // reason and the way to the PIN page.
  const startDisabled = showTipModel.isShow;
  return (
    <View style={styles.page} testID="best-location-list">
      {showTipModel.isShow ? (
        <Pressable
          testID="best-location-sim-tip"
          accessibilityRole="button"
          accessibilityLabel={t('ids_sim_lock')}
          style={rows.simTip}
          onPress={() => pageEvent({ toPINPage: '' })}
        >
          <KitImage image="ic_warning" style={rows.simTipImage} />
          <AppText style={rows.simTipText}>{t('ids_sim_lock')}</AppText>
        </Pressable>
      ) : null}
      <ScrollView>
        <KitImage image={intro.picture} style={styles.intro} testID="best-location-intro" />
        <KeywordText text={t(intro.tip1)} keyword={t(intro.key1)} style={styles.tip} />
        <KeywordText text={t(intro.tip2)} keyword={t(intro.key2)} style={styles.tip} />
        <Pressable
          testID="best-location-start"
          accessibilityRole="button"
          accessibilityLabel={t('ids_start_check')}
          accessibilityState={{ disabled: startDisabled }}
          disabled={startDisabled}
          style={[styles.startButton, startDisabled ? styles.startDisabled : null]}
          onPress={() => pageEvent({ startCheck: '' })}
        >
          <AppText style={styles.startText}>{t('ids_start_check')}</AppText>
        </Pressable>
        {model.models.length > 0 ? (
          <View style={headStyles.head}>
            <AppText style={headStyles.title}>{t('ids_history')}</AppText>
            <Pressable
              testID="best-location-delete"
              accessibilityRole="button"
              accessibilityLabel={t('ids_delete')}
              hitSlop={30}
              onPress={() => pageEvent({ deleteDB: '' })}
            >
              <KitImage image="ic_icon_delete" style={headStyles.delete} />
            </Pressable>
          </View>
        ) : null}
        {model.models.map((row, at) =>
          row.best ? (
            <View key={at} style={rows.row} testID="best-location-best">
              <AppText style={rows.best}>
                {`${t('ids_device_bestlocation')} ${row.positionName}`}
              </AppText>
            </View>
          ) : (
            <View
              key={at}
              style={rows.row}
              testID="best-location-row"
              accessible
              accessibilityLabel={`${row.positionName}, ${row.signalLevel}, ${row.timer}`}
            >
              <View style={rows.rowMain}>
                <AppText style={rows.name}>{row.positionName}</AppText>
                <AppText style={rows.age}>{row.timer}</AppText>
              </View>
              <AppText style={rows.level}>{row.signalLevel}</AppText>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}
