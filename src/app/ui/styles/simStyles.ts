/** The style sets of the login-password change, the SIM PIN screens and dialogs and the mobile network screen. */
import { Platform } from 'react-native';
import { Screen } from '../screen';
import { theme } from '../theme';
import { styleSet } from './frozen';

/**
 * The shared fragments of this file (`tipLine`, `alertCard`, `greyField`) are constants read while
 * the sets are being built on import, so each must stay above the first set that uses it.
 */
const { color, fontSize } = theme;

/** Rule, error and mismatch lines of the SIM screens: `primary`, small. */
const tipLine = { color: color.primary, fontSize: fontSize.small } as const;

/**
 * `tipsContainer` has a fixed height of 22, so the line takes the same room with or without a
 * message. Centring the text in it differs by platform: `textAlignVertical` works on Android only,
 * so iOS uses a line height equal to the box height. Change both 22s together.
 */
export const ChangePasswordStyles = styleSet({
  textContainer: { marginHorizontal: 16, marginTop: 16 },
  textInputContainer: {
    height: 48,
    fontSize: fontSize.list,
    color: color.primaryText,
    backgroundColor: color.while,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  tipsContainer: {
    ...tipLine,
    height: 22,
    marginHorizontal: 16,
    ...(Platform.OS === 'ios' ? { lineHeight: 22 } : { textAlignVertical: 'center' as const }),
  },
  listFooterContainer: {
    fontSize: fontSize.small,
    color: color.secondaryText,
    marginHorizontal: 16,
    marginTop: 16,
  },
  bottomContainer: { height: 40 + Screen.bottomInset },
});

/**
 * The 1-point top margin of `textContainer` lets the background show between white rows as a thin
 * divider. `tipsContainer` and `matchTipsContainer` hold equal values but are separate entries, so
 * either can change alone.
 */
export const ChangeSIMPinStyles = styleSet({
  topContainer: { flex: 1, backgroundColor: color.background_f4d5f6 },
  contentContainer: { marginTop: 12 },
  textContainer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.while,
    paddingHorizontal: 16,
    marginTop: 1,
  },
  eyesContainer: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tipsContainer: { ...tipLine, marginHorizontal: 16, marginTop: 6 },
  matchTipsContainer: { ...tipLine, marginHorizontal: 16, marginTop: 6 },
  PINRemainingTimesContainer: {
    fontSize: fontSize.small,
    color: color.secondaryText,
    marginHorizontal: 16,
    marginTop: 12,
  },
});

/**
 * Right-hand items are placed by `left` offsets from the window's width: at 400 wide,
 * `selectSimModel` starts at 190, `selectESimModel` at 290 and `trueBtnContainer` at 315. The
 * bottom sheet has `top` at the window's height minus 240 and a height of 240, so the two numbers
 * must change together. Below the 56 points kept free for its buttons, 184 remain for the list, a
 * little over four rows of 44.
 */
export const MobileNetWorkSettingStyles = styleSet({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.while,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 1,
  },
  titleFont: { fontSize: fontSize.list, color: color.primaryText },
  contentFont: { fontSize: fontSize.small, color: color.secondaryText, marginTop: 4 },
  textFont: { fontSize: fontSize.normal, color: color.secondaryText },
  next: { width: 16, height: 16, marginLeft: 8 },
  btnSwitch: { marginLeft: 8 },
  itemContainer: { flex: 1 },
  itemTextContainer: { flex: 1, flexDirection: 'column' },
  selectTitleFont: { fontSize: fontSize.list, color: color.primaryText, fontWeight: 'bold' },
  selectSimModel: { position: 'absolute', left: Screen.width - 210, top: 80 },
  selectESimModel: { position: 'absolute', left: Screen.width - 110, top: 80 },
  selectSimFont: { fontSize: fontSize.list, color: color.primaryText },
  modalBackGroundContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Screen.height - 240,
    height: 240,
    backgroundColor: color.while,
    borderRadius: 10,
  },
  cancelBtnContainer: { position: 'absolute', left: 16, top: 16 },
  trueBtnContainer: { position: 'absolute', left: Screen.width - 85, top: 16 },
  netFlatListContainer: { marginTop: 56 },
  netItemContainer: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  trueImageContainer: { position: 'absolute', left: Screen.width - 45, width: 20, height: 20 },
});

/**
 * `item` and the three font styles repeat those of `MobileNetWorkSettingStyles` as independent
 * copies; to keep both screens alike, edit both sets.
 */
export const PINManagementStyles = styleSet({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.while,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 1,
  },
  titleFont: { fontSize: fontSize.list, color: color.primaryText },
  contentFont: { fontSize: fontSize.small, color: color.secondaryText, marginTop: 4 },
  textFont: { fontSize: fontSize.normal, color: color.secondaryText },
  switch: { marginLeft: 8 },
  next: { width: 16, height: 16, marginLeft: 8 },
  bottomContainer: { height: 40 + Screen.bottomInset },
});

/**
 * The card leaves 40 points on either side when centred: 320 wide in a window of 400. It sets no
 * height, so the content decides it unless a set adds one, as `PUKAlertViewStyles` does. `as
 * const` keeps `'hidden'` a literal type, which the style typing requires.
 */
const alertCard = {
  width: Screen.width - 80,
  backgroundColor: color.while,
  borderRadius: 10,
  overflow: 'hidden',
} as const;

/**
 * Inside a 320-point card the side margins of 24 leave a field 272 wide. Both alert sets use this
 * same object, so an edit here changes both dialogs.
 */
const greyField = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: color.lineGrey,
  borderRadius: 10,
  marginHorizontal: 24,
  marginTop: 12,
  paddingHorizontal: 12,
  height: 44,
} as const;

/**
 * All parts stay in the normal flow, so the card grows when a tip or remaining-count text appears
 * and the buttons move down with it. Both buttons have `flex: 1` and share the row equally, 160
 * points each in a 320-point card.
 */
export const PINAlertViewStyles = styleSet({
  topContainer: alertCard,
  textContainer: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.primaryText,
    textAlign: 'center',
    marginTop: 24,
  },
  textInputViewContainer: greyField,
  textInputContainer: { flex: 1, fontSize: fontSize.list, color: color.primaryText },
  eyesContainer: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  remainingContainer: {
    fontSize: fontSize.small,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 8,
  },
  tipsContainer: { ...tipLine, marginHorizontal: 24, marginTop: 6 },
  rowLineContainer: { height: 1, backgroundColor: color.divide, marginTop: 16 },
  btnContainer: { flexDirection: 'row', height: 56 },
  cancelBtnContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  okBtnContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Unlike the PIN card, this one has a fixed height with line and buttons pinned, so texts that
 * come and go do not move them. The numbers must add up: the line at 373 plus its height of 1
 * gives 374, where the buttons start, and 374 + 56 = 430, the card's height. Content has the 373
 * points above the line; anything running past the card is clipped by `alertCard`'s `overflow`.
 */
export const PUKAlertViewStyles = styleSet({
  topContainer: { ...alertCard, height: 430 },
  titleContainer: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.primaryText,
    textAlign: 'center',
    marginTop: 20,
  },
  contentViewContainer: { marginTop: 8 },
  textContainer: { fontSize: fontSize.normal, color: color.primaryText, marginHorizontal: 24 },
  textInputViewContainer: greyField,
  textInputContainer: { flex: 1, fontSize: fontSize.list, color: color.primaryText },
  eyesContainer: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  remainingContainer: {
    fontSize: fontSize.small,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 8,
  },
  tipsContainer: { ...tipLine, marginHorizontal: 24, marginTop: 6 },
  rowLineContainer: {
    position: 'absolute',
    top: 373,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: color.divide,
  },
  btnContainer: {
    position: 'absolute',
    top: 374,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
  },
  cancelBtnContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  okBtnContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Margins of 16 match the page-level sets above; the alert cards use 24.
 */
export const PINViewStyles = styleSet({
  remainingContainer: {
    fontSize: fontSize.small,
    color: color.secondaryText,
    marginHorizontal: 16,
    marginTop: 12,
  },
  selectContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
  },
});
