/**
 * The style sheets of the Wi-Fi screens: `styles` (cards, rows, inputs,
 * hints) and the picker sheets `setRepeatStyles` (the bottom-sheet picker),
 * `setTimeStyles` (a time-picker sheet) and `listStyles` (list rows and the
 * sheet's header), which the per-device parental screen uses as well.
 */
import { StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

/**
 * `rowText` starts at a basis of 100 and grows into the free width, so a 44 wide switch stays
 * beside it while the row has at least 144; below that `row` wraps it underneath. `switchDisabled`
 * and `inputRowFocused` hold one property each and go after their base style in an array. Focus
 * changes only the border's colour, not its width, so nothing shifts. `input` and `dots` share the
 * height 44, and the `dots` line height equals it to centre one line of text. The eye button is 24
 * + 2 × 8 = 40 high, so it fits inside that height.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.backgroud },
  scroll: { paddingBottom: 40 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: theme.color.while,
  },
  // on a narrow window what follows a row's texts goes under them instead of squeezing them
  row: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 100,
    minWidth: 0,
    paddingVertical: 8,
    paddingRight: 12,
  },
  title: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  boldTitle: { fontSize: theme.fontSize.list, color: theme.color.primaryText, fontWeight: 'bold' },
  explanation: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginTop: 4 },
  divider: { height: 1, backgroundColor: theme.color.lineGrey },
  switchImage: { width: 44, height: 26 },
  switchDisabled: { opacity: 0.4 },
  field: { paddingTop: 12 },
  fieldTitle: { fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  fieldTitleDisabled: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.lineGrey,
  },
  inputRowFocused: { borderBottomColor: theme.color.primary },
  input: {
    flex: 1,
    height: 44,
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
    padding: 0,
  },
  dots: {
    flex: 1,
    height: 44,
    lineHeight: 44,
    fontSize: theme.fontSize.list,
    color: theme.color.secondaryText,
  },
  eye: { width: 24, height: 24 },
  eyeButton: { padding: 8 },
  hint: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginTop: 8 },
  hintError: { fontSize: theme.fontSize.small, color: theme.color.red, marginTop: 8 },
  securityValue: { flexDirection: 'row', alignItems: 'center' },
  securityText: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  textHint: {
    marginHorizontal: 16,
    marginTop: 12,
    fontSize: theme.fontSize.small,
    color: theme.color.secondaryText,
  },
});

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge with `justifyContent:
 * 'flex-end'`; only the sheet's top corners are rounded because its lower edge meets the screen's.
 * `Screen.width` is read once, when this module loads, and the sheet keeps that width. The bar and
 * the rows share the height 50 and the side padding 16, so cancel, OK, the row texts and the check
 * marks line up at both edges.
 */
export const setRepeatStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    width: Screen.width,
    backgroundColor: theme.color.while,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  ok: { fontSize: theme.fontSize.list, color: theme.color.primary, fontWeight: 'bold' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowText: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  check: { width: 20, height: 20 },
});

/**
 * Backdrop and sheet repeat the values of `setRepeatStyles`, so a change to the look of one bottom
 * sheet has to be made in both. A tab takes its colours from two pairs that must be switched
 * together: `tabSelected` with `tabTextSelected`, `tabIdle` with `tabTextIdle`. Each wheel takes
 * 30% of the width read at load, so two wheels leave 40% for the colon and the margins around
 * them.
 */
export const setTimeStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    width: Screen.width,
    backgroundColor: theme.color.while,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  title: {
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  note: {
    fontSize: theme.fontSize.small,
    color: theme.color.secondaryText,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 6,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, marginHorizontal: 6 },
  tabSelected: { backgroundColor: theme.color.primary },
  tabIdle: { backgroundColor: theme.color.lineE6 },
  tabTextSelected: { fontSize: theme.fontSize.normal, color: theme.color.while },
  tabTextIdle: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  wheel: { width: Screen.width * 0.3 },
  colon: { fontSize: theme.fontSize.navTitle, color: theme.color.primaryText },
});

/**
 * `header` has a fixed height of 50, while `row` has only a minimum of 56 and grows with longer
 * content. Both paint their own background and pad 16 at the sides. The separator's left margin of
 * 16 matches that padding, so the line starts under the row's title and runs to the right edge.
 */
export const listStyles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.color.while,
  },
  headerText: { fontSize: theme.fontSize.list, color: theme.color.primaryText, fontWeight: 'bold' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: theme.color.while,
  },
  rowTitle: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  rowValue: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  separator: { height: 1, marginLeft: 16, backgroundColor: theme.color.lineGrey },
});
