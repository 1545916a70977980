/** The More menu's style sheet: rows at least 56 high, white cards of 95 % width, 15 apart. */
import { StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

/**
 * Lengths here depend on one another. The divider starts at 50 because a row's padding of 15, the
 * icon's 20 and the texts' left margin of 15 add up to it, so the line begins where the text does;
 * change one and the divider must follow. The Bluetooth row repeats 15, 20 and 15 for the same
 * edge. Rows have a minimum height, not a fixed one, so they can grow when the right text wraps
 * under the label. The card clips its rows to its rounded corners. The unbind button's radius is
 * half its height of 48, which makes its ends fully round.
 */
export const moreStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  content: { alignItems: 'center', paddingTop: 15, paddingBottom: 30 },
  card: {
    width: Screen.width * 0.95,
    backgroundColor: theme.color.while,
    borderRadius: 10,
    marginBottom: 15,
    overflow: 'hidden',
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  divider: { height: 1, backgroundColor: theme.color.lineEa, marginLeft: 50 },
  icon: { width: 20, height: 20 },
  // the label and the right text share one line while both fit; else the right text goes under
  texts: {
    flex: 1,
    marginLeft: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingVertical: 6,
  },
  label: { flexGrow: 1, flexShrink: 1, fontSize: theme.fontSize.list },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  rightText: { flexShrink: 1, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
  dot: { color: theme.color.primary, fontSize: theme.fontSize.small, marginLeft: 4 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  bluetoothRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bluetoothPicture: { width: 20, height: 20 },
  bluetoothTexts: { flex: 1, marginLeft: 15 },
  bluetoothTitle: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  bluetoothDesc: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginTop: 4 },
  switchPicture: { width: 44, height: 26 },
  unbind: {
    width: Screen.width * 0.95,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.color.while,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  unbindText: { fontSize: theme.fontSize.list, color: theme.color.primary },
});
