/** The universal charging screen's looks: rows, icon, texts and the explanation line (layout only). */
import { StyleSheet } from 'react-native';
import { theme } from '@/app/ui';

/**
 * Shared by the battery row and the stop-level block. `title` takes the free width and so pushes
 * the value and the arrow to the right edge; `row` has a minimum height only, so larger text can
 * make it grow.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    backgroundColor: theme.color.while,
  },
  block: {
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: theme.color.while,
  },
  blockRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 10 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  title: { flex: 1, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  value: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  tips: { marginTop: 6, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
});

/**
 * The backdrop fills the modal and the sheet is pinned to its bottom edge at full width. The sheet
 * has no height of its own: a top line of 50, three rows of 50 and the padding of 20 make 220.
 * `space-between` keeps a row's text at the left whether or not the check mark is there.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.color.dialogBackdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 20,
    backgroundColor: theme.color.while,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.lineGrey,
  },
  cancel: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  ok: { fontSize: theme.fontSize.list, color: theme.color.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
  },
  rowText: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  check: { width: 20, height: 20 },
});
