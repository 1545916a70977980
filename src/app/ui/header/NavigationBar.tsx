/** The in-page header bar of screens whose navigator header is hidden. */
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { backLabel, textOr } from '../kit/labels';
import { KitImage, type ImageRef } from '../kit/KitImage';
import { AppText } from '../text';
import { Screen } from '../screen';
import { theme } from '../theme';

export interface NavigationBarProps {
  left?: ImageRef;
  onBackPress?: () => void;
  title?: string;
  /**
   * Its presence decides whether the right button exists; undefined and null both give the empty
   * space. The image itself is drawn on iOS only, since other platforms show `ic_nav_more` in its
   * place.
   */
  right?: ImageRef;
  onRightPress?: () => void;
  /**
   * While true, a spinner and the login text stand in for `title`; the back and right buttons keep
   * working.
   */
  loading?: boolean;
}

export function NavigationBar({
  left = 'ic_back',
  onBackPress,
  title = '',
  right,
  onRightPress,
  loading = false,
}: NavigationBarProps) {
  // The row spreads three children with `space-between`, so its right end must stay filled:
  // without the 40 by 40 box the middle group would move to the right edge.
  const row = (
    <View style={[styles.row, { height: Screen.navbarHeight }]} testID="navigation-bar">
      <Pressable
        testID="navigation-bar-back"
        accessibilityRole="button"
        accessibilityLabel={backLabel()}
        onPress={onBackPress}
      >
        <KitImage image={left} />
      </Pressable>
      <View accessible accessibilityRole="header" style={styles.middle}>
        {loading ? <ActivityIndicator testID="navigation-bar-spinner" /> : null}
        <AppText style={styles.title} numberOfLines={1}>
          {loading ? textOr('ids_logging', 'Logging in...') : title}
        </AppText>
      </View>
      {right !== undefined && right !== null ? (
        <Pressable
          testID="navigation-bar-right"
          accessibilityRole="button"
          accessibilityLabel={textOr('ids_more', 'More')}
          onPress={onRightPress}
        >
          <KitImage image={Platform.OS === 'ios' ? right : 'ic_nav_more'} />
        </Pressable>
      ) : (
        <View testID="navigation-bar-right-space" style={styles.emptyRight} />
      )}
    </View>
  );
  // The top inset goes around the row, not inside it, so the row keeps its full
  // `Screen.navbarHeight` below the status bar.
  if (Platform.OS === 'ios') return <SafeAreaView edges={['top']}>{row}</SafeAreaView>;
  return row;
}

/** A one-point separator line across the window, under a header. */
export function NavigationShadowLine() {
  // The width is read at render, so the line takes what `Screen` holds then, while the styles
  // below are made once at load.
  return <View testID="navigation-shadow-line" style={[styles.line, { width: Screen.width }]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  middle: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: 5,
    fontSize: theme.fontSize.navTitle,
    color: theme.color.primaryText,
  },
  emptyRight: { width: 40, height: 40 },
  line: { height: 1, backgroundColor: theme.color.lineEa },
});
