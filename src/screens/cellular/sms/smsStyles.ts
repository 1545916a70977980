/**
 * The style sheets of the three message screens: `styles` (the contact rows,
 * their swipe button, the delete bar, the separator lines) and `MessageStyles`
 * (the input bar, the counter, the send button, the time line, the bubbles
 * and the recipient bar). Layout only; colours come from the theme.
 */
import { StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

/** Width of the delete button a row uncovers when swiped left. */
export const SWIPE_BUTTON_WIDTH = 72;

/**
 * Some of these entries depend on each other. `unreadDot` and `unreadGap` have the same size and
 * margin, 8 + 6 = 14 wide, so read and unread rows keep their avatars in line; change both
 * together. `rowSeparator` starts 16 in, matching the side padding of `row`. `swipeButton` takes
 * its width from the exported constant, so code that needs the swipe distance can use the same
 * number. `rowBody` takes the width left by the fixed-size images. `deleteText` sets no colour, so
 * one has to be added where it is used, or the platform default applies.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  separator: { height: 1, width: '100%', backgroundColor: theme.color.lineEa },
  rowSeparator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 16,
    backgroundColor: theme.color.lineE6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.color.while,
  },
  mark: { width: 20, height: 20, marginRight: 10 },
  unreadDot: { width: 8, height: 8, marginRight: 6 },
  unreadGap: { width: 8, height: 8, marginRight: 6 },
  avatar: { width: 40, height: 40, marginRight: 12 },
  rowBody: { flex: 1, minWidth: 0 },
  // the time goes under the number when both do not fit one line (a large text size)
  rowTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  number: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 96,
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
  },
  time: { marginLeft: 8, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
  content: { marginTop: 4, fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  swipeButton: {
    width: SWIPE_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.primary,
  },
  swipeImage: { width: 24, height: 24 },
  deleteBar: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.color.lineEa,
    backgroundColor: theme.color.while,
  },
  deleteText: { fontSize: theme.fontSize.list, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyImage: { width: 120, height: 120 },
  emptyText: {
    marginTop: 16,
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
    textAlign: 'center',
  },
  emptyHint: {
    marginTop: 8,
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
    textAlign: 'center',
  },
  footer: { paddingVertical: 16 },
});

/**
 * The bubble widths are worked out once, when the module loads: a `Screen.width` of 360 gives at
 * most 252, and a later change of window size does not alter it. `input` starts at 40, the height
 * of `sendButton`, and stops growing at 120. `inputBar` aligns its children to the bottom, so the
 * button's bottom margin of 18 raises it past the counter line; a change to the counter's font or
 * margin affects that alignment. The left arrow is placed 12 from the top of its row, while the
 * right row centres its content. `counter` and `sendButton` leave their text and background colour
 * to the place of use.
 */
export const MessageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: theme.color.lineEa,
    backgroundColor: theme.color.while,
  },
  inputBox: { flex: 1, marginRight: 10 },
  input: {
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.color.lineE6,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
  },
  counter: { marginTop: 4, fontSize: theme.fontSize.small, alignSelf: 'flex-end' },
  sendButton: {
    height: 40,
    minWidth: 72,
    paddingHorizontal: 12,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  sendText: { color: theme.color.btnText, fontSize: theme.fontSize.normal },
  sendSpinner: { marginLeft: 6 },
  timeLine: {
    alignSelf: 'center',
    marginVertical: 8,
    fontSize: theme.fontSize.small,
    color: theme.color.secondaryText,
  },
  bubbleRowLeft: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  bubbleRowRight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  bubbleLeft: {
    maxWidth: Screen.width * 0.7,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: theme.color.chat_backGround_left,
  },
  bubbleRight: {
    maxWidth: Screen.width * 0.7,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: theme.color.chat_backGround_right,
  },
  bubbleText: { fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  arrowLeft: { width: 8, height: 12, marginTop: 12 },
  arrowRight: { width: 8, height: 12 },
  bubbleGroup: { flexDirection: 'row', alignItems: 'center' },
  warning: { width: 20, height: 20, marginRight: 8 },
  recipientBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.lineEa,
  },
  recipientLabel: { fontSize: theme.fontSize.list, color: theme.color.primaryText, marginRight: 8 },
  recipientInput: { flex: 1, fontSize: theme.fontSize.list, color: theme.color.primaryText },
});
