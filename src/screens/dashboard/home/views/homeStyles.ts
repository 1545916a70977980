/**
 * The dashboard's five style sheets: the top part (network line, tip bar), the
 * bandwidth box, the usage box, the pop-up menu and the menu grid. Sizes derive
 * from the window metrics, fonts and colours from the theme.
 */
import { Platform, StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

/** The usage bar of this device (or of the whole plan). */
export const USAGE_GREEN = '#008330';
/** The other lines' share of a shared plan. */
export const USAGE_BLACK = '#000000';

/** The usage bar's full length. */
export function usageBarLength(): number {
  return Math.max(0, Screen.width - 66);
}

export const topStyles = StyleSheet.create({
  background: { width: '100%', paddingBottom: 16 },
  logoBox: { alignItems: 'center', justifyContent: 'center', marginTop: 12, height: 150 },
  logo: { width: 150, height: 150 },
  networkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    minHeight: 24,
  },
  operator: { fontSize: theme.fontSize.normal, color: theme.color.primaryText, marginRight: 8 },
  networkTypeImage: { width: 28, height: 16, marginRight: 8 },
  networkTypeText: {
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
    marginRight: 8,
  },
  signal: { width: 20, height: 16, marginRight: 8 },
  dataSwitch: { width: 18, height: 18, marginRight: 8 },
  wired: { width: 24, height: 20, marginRight: 8 },
  noSim: { width: 20, height: 20, marginRight: 8 },
  battery: { flexDirection: 'row', alignItems: 'center' },
  batteryText: { fontSize: theme.fontSize.normal, color: theme.color.primaryText, marginRight: 4 },
  batteryImage: { width: 30, height: 20 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: 'rgba(203, 35, 18, 0.6)',
  },
  tipImage: { width: 18, height: 18, marginRight: 8 },
  tipText: {
    flex: 1,
    fontSize: theme.fontSize.normal,
    color: theme.color.btnText,
    textAlign: 'left',
  },
});

export const middleStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 12,
    paddingVertical: 14,
    backgroundColor: theme.color.while,
    borderRadius: 8,
  },
  // a half may be narrower than its rate on a narrow window: the unit then goes under the rate
  half: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  divider: { width: 1, backgroundColor: theme.color.lineE6, marginVertical: 6 },
  rateLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  rate: { fontSize: theme.fontSize.large - 8, color: theme.color.primaryText },
  unit: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginLeft: 3 },
  captionLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  captionImage: { width: 14, height: 14, marginRight: 4 },
  caption: { fontSize: theme.fontSize.small, color: theme.color.secondaryText },
});

export const dataUsageStyles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: theme.color.while,
    borderRadius: 8,
    justifyContent: 'space-between',
  },
  /**
   * The box on a card that already insets it from the screen edge: no margins,
   * ground or corners of its own; the inner margin keeps the bar's full length
   * (the screen width less 66) inside the card.
   */
  boxOnCard: {
    marginHorizontal: 0,
    marginTop: 0,
    backgroundColor: 'transparent',
    borderRadius: 0,
  },
  noData: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  // the plan text goes whole under the used text when both do not fit on one line
  topLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  topText: { fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  /** The right-hand text stays at the right, on the line under when it goes there. */
  topRight: { marginLeft: 'auto', textAlign: 'right' },
  track: {
    flexDirection: 'row',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.color.lineGrey,
  },
  green: { height: 8, backgroundColor: USAGE_GREEN },
  black: { height: 8, backgroundColor: USAGE_BLACK },
  bottomText: { fontSize: theme.fontSize.small, color: theme.color.secondaryText },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  legendText: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginRight: 12 },
});

export const comboBoxStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: {
    position: 'absolute',
    width: 200,
    height: 80,
    right: 12,
    top: Platform.OS === 'ios' ? 82 : 60,
    backgroundColor: theme.color.while,
    borderRadius: 6,
    overflow: 'hidden',
  },
  row: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  line: { height: 1, backgroundColor: theme.color.lineE6 },
});

export const bottomStyles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 13,
    paddingTop: 12,
    paddingBottom: 24,
  },
  tile: {
    width: Math.max(0, Screen.width / 2 - 20),
    minHeight: 100,
    paddingHorizontal: 4,
    paddingVertical: 8,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.while,
    borderRadius: 8,
  },
  tileImage: { width: 36, height: 36 },
  tileTitle: {
    marginTop: 8,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.primary,
  },
  badgeText: { fontSize: 12, color: theme.color.btnText },
});
