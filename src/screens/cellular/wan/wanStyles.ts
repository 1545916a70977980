/** Sizes and colours of the wired-network screen; heights of the sheet scale with the window height. */
import { StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

/**
 * At a window height of 640 the factor is 1; at 800 it is 1.25, which makes the 48 high sheet bar
 * 60 high. It is worked out once when the module loads, so a later change of the window height
 * does not alter the styles.
 */
const scale = Screen.height / 640;

/**
 * `sheetGround` fills the space and pushes the sheet to the bottom edge. The left padding of
 * `errorLine` is the 16 of a row plus the 10 of the star, so an error starts level with the row's
 * label; change the three together. In a row the star and label have fixed widths and `input`
 * takes the rest. Only the sheet's sizes use `scale`.
 */
export const wanstyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  modeRow: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.color.while,
  },
  modeRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  modeValue: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText, marginRight: 6 },
  arrow: { width: 16, height: 16 },
  tip: {
    marginHorizontal: 16,
    marginTop: 12,
    fontSize: theme.fontSize.small,
    lineHeight: 18,
    color: theme.color.secondaryText,
  },
  panel: { marginTop: 10, backgroundColor: theme.color.while },
  row: {
    minHeight: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.lineE6,
  },
  star: { width: 10, color: theme.color.red, fontSize: theme.fontSize.normal },
  rowLabel: { width: 120, fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  input: {
    flex: 1,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
    paddingVertical: 8,
  },
  eye: { marginLeft: 4 },
  errorLine: {
    height: 20,
    paddingLeft: 26,
    fontSize: theme.fontSize.small,
    color: theme.color.red,
  },
  sheetGround: { flex: 1, backgroundColor: theme.color.dialogBackdrop, justifyContent: 'flex-end' },
  sheet: { backgroundColor: theme.color.while, paddingBottom: 20 * scale },
  sheetBar: {
    height: 48 * scale,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.lineE6,
  },
  sheetButton: { fontSize: theme.fontSize.list, color: theme.color.primary },
  sheetRow: {
    height: 50 * scale,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  check: { width: 18, height: 18 },
});
