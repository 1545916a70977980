/**
 * The mobile network menu: the chosen table as sections of rows. A switch
 * row shows mobile data (first) or data roaming (second); the mode row the
 * mode label, or a spinner while the mode loads; the SIM-mode row its two
 * choices and, while the SIM mode is not the SIM card, the eSIM set-up line.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText, KitImage, MobileNetWorkSettingStyles as S, theme } from '@/app/ui';
import { SIMMODE } from '@/link/deviceState';
import type {
  MenuTable,
  MobileNetWorkEvent,
  MobileNetWorkMenuRowData,
  MobileNetWorkViewModel,
} from '../mobileNetworkRules';

/**
 * Everything drawn comes from these props; the menu keeps no state, so a tap shows its effect once
 * the parent passes new values.
 */
export interface MobileNetWorkMenuListProps {
  /**
   * One inner array per section, drawn in the order given.
   */
  data: MenuTable;
  /**
   * Gets the tapped row's `eventType`, except that the two SIM choices send events of their own.
   */
  eventClick: (event: MobileNetWorkEvent) => void;
  /**
   * Required here, while `useMobileNetwork` gives `undefined` until the switches have been read,
   * so the menu can be drawn only after that.
   */
  viewModel: MobileNetWorkViewModel;
  /** The mode label. */
  neType: string;
  /** The mode is loading: the mode row shows a spinner and takes no press. */
  activityVisible: boolean;
  /** The SIM mode the device reports. */
  simType: number;
}

/**
 * The position inside a section, not the event, picks the switch value: index 0 gets `PYRNStatus`
 * and any later index `dataRoamingStatus`. Putting a row ahead of mobile data in its section would
 * make that switch show the roaming state. Every row is handed a value, but only type 1 reads it.
 */
export function MobileNetWorkMenuList({
  data,
  eventClick,
  viewModel,
  neType,
  activityVisible,
  simType,
}: MobileNetWorkMenuListProps) {
  return (
    <View testID="mobile-network-menu">
      {data.map((section, sectionIndex) => (
        <View key={sectionIndex} style={sectionIndex > 0 ? styles.gap : undefined}>
          {section.map((row, rowIndex) => (
            <MobileNetWorkMenuRow
              key={`${row.type}-${row.eventType}-${rowIndex}`}
              row={row}
              switchOn={rowIndex === 0 ? viewModel.PYRNStatus : viewModel.dataRoamingStatus}
              eventClick={eventClick}
              neType={neType}
              activityVisible={activityVisible}
              simType={simType}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One shape serves all four row types, so each type ignores some of these: `switchOn` matters to
 * type 1, `neType` and `activityVisible` to type 2, `simType` to type 4.
 */
interface RowProps {
  row: MobileNetWorkMenuRowData;
  switchOn: boolean;
  eventClick: (event: MobileNetWorkEvent) => void;
  neType: string;
  activityVisible: boolean;
  simType: number;
}

/**
 * Picks the layout by `row.type`. There is no default branch, so a further row type needs its own
 * case before it draws anything.
 */
export function MobileNetWorkMenuRow({
  row,
  switchOn,
  eventClick,
  neType,
  activityVisible,
  simType,
}: RowProps) {
  const testID = `mobile-row-${row.eventType}`;
  switch (row.type) {
    // The press only reports the event and does not flip the image. When the SIM is unusable the
    // hook stops at its toast, and the switch stays as it was.
    case 1:
      return (
        <Pressable
          testID={testID}
          style={S.item}
          accessibilityRole="switch"
          accessibilityLabel={row.title}
          accessibilityState={{ checked: switchOn }}
          aria-checked={switchOn}
          onPress={() => eventClick(row.eventType)}
        >
          <View style={S.itemTextContainer}>
            <AppText style={S.titleFont}>{row.title}</AppText>
            {row.content ? <AppText style={S.contentFont}>{row.content}</AppText> : null}
          </View>
          <KitImage
            image={switchOn ? 'ic_more_switch_on' : 'ic_more_switch_of'}
            style={[S.btnSwitch, styles.switchImage]}
          />
        </Pressable>
      );
    // While the mode loads the row is disabled, which keeps the sheet from being opened from here
    // on a mode about to change. The label can be empty after loading: the hook starts it as ''
    // and leaves it alone for a code without a text key.
    case 2:
      return (
        <Pressable
          testID={testID}
          style={[S.item, styles.wraps]}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          accessibilityState={{ disabled: activityVisible, busy: activityVisible }}
          disabled={activityVisible}
          onPress={() => eventClick(row.eventType)}
        >
          <AppText style={[S.titleFont, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {row.title}
          </AppText>
          {activityVisible ? (
            <ActivityIndicator
              testID="network-mode-loading"
              size="small"
              color={theme.color.secondaryText}
            />
          ) : (
            <AppText testID="network-mode-label" style={[S.textFont, styles.value]}>
              {neType}
            </AppText>
          )}
          <KitImage image="ic_icon_Arrow" style={S.next} />
        </Pressable>
      );
    // Title and arrow only; it depends on no loading or switch state, so it takes a press at any
    // time.
    case 3:
      return (
        <Pressable
          testID={testID}
          style={S.item}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={() => eventClick(row.eventType)}
        >
          <AppText style={[S.titleFont, styles.grow]}>{row.title}</AppText>
          <KitImage image="ic_icon_Arrow" style={S.next} />
        </Pressable>
      );
    // This row is not pressable as a whole: each choice sends its own event, and does nothing when
    // the row carries none, while `eventType` belongs to the set-up line. That line is tested
    // against "not SIM" rather than "is eSIM", so a mode that is neither still shows it, with both
    // choices unselected.
    case 4:
      return (
        <View testID={testID}>
          <View style={S.item}>
            <AppText style={[S.titleFont, styles.grow]}>{row.title}</AppText>
            <SimChoice
              label="SIM"
              testID="sim-choice-sim"
              selected={simType === SIMMODE.SIM}
              onPress={() => row.simEventType !== undefined && eventClick(row.simEventType)}
            />
            <SimChoice
              label="eSIM"
              testID="sim-choice-esim"
              selected={simType === SIMMODE.eSIM}
              onPress={() => row.eSimEventType !== undefined && eventClick(row.eSimEventType)}
            />
          </View>
          {simType !== SIMMODE.SIM ? (
            <Pressable
              testID="esim-setup"
              style={S.item}
              accessibilityRole="button"
              accessibilityLabel={row.eSimTitle ?? ''}
              onPress={() => eventClick(row.eventType)}
            >
              <AppText style={[S.titleFont, styles.grow]}>{row.eSimTitle ?? ''}</AppText>
              <KitImage image="ic_icon_Arrow" style={S.next} />
            </Pressable>
          ) : null}
        </View>
      );
  }
}

/**
 * A tap on the choice already selected is passed on too; the hook then sends that mode again.
 */
function SimChoice({
  label,
  testID,
  selected,
  onPress,
}: {
  label: string;
  testID: string;
  /**
   * Derived from the reported SIM mode, so the mark moves when that mode changes, not on the tap.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      style={styles.choice}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
    >
      <KitImage
        image={selected ? 'ic_sim_selected' : 'ic_sim_unselected'}
        style={styles.choiceImage}
      />
      <AppText style={S.selectSimFont}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The 80 in `title` is the width the wrapping reckons with: a mode label that does not fit beside
 * it drops to the next line, where the auto margin in `value` holds it to the right.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  grow: { flex: 1 },
  // the network mode and its arrow go under the title, at the right, when they do not fit beside it
  wraps: { flexWrap: 'wrap', rowGap: 4 },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 80, minWidth: 0 },
  value: { marginLeft: 'auto', paddingLeft: 8 },
  switchImage: { width: 44, height: 24 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  choiceImage: { width: 18, height: 18, marginRight: 6 },
});
