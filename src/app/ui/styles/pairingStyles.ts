/** The style sets of the pairing and sign-in screens, their buttons and inputs, and the clients list. */
import { Screen } from '../screen';
import { theme } from '../theme';
import { styleSet } from './frozen';

/**
 * Every set below is an object literal evaluated on import, so theme values are copied in at that
 * moment and the first `Screen` read fixes the window metrics for the whole run. Sizes derived
 * from `Screen` therefore keep their first value when the window is later resized.
 */
const { color, fontSize } = theme;

/**
 * `deviceList` gets what is left of the window under the navigator's header and the 56-point
 * `topView`: on iOS with a height of 812 that is 812 - 56 - 88 = 668. The 56 is written out in
 * both places, so changing the bar's height means changing the subtraction too. `enable` and
 * `disable` differ in colour alone, which lets a label switch state without changing its width.
 */
export const deviceStyles = styleSet({
  topView: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: color.while,
    alignItems: 'center',
  },
  connectView: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  repectView: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  enable: { color: color.primary, fontSize: fontSize.list, fontWeight: 'bold' },
  disable: { color: color.secondaryText, fontSize: fontSize.list, fontWeight: 'bold' },
  deviceList: { height: Screen.height - 56 - Screen.navgationHeight },
  empte: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 10,
  },
  whiteBg: { backgroundColor: color.while },
  icon: { width: 40, height: 40, marginRight: 12 },
  connectName: { fontSize: fontSize.list, color: color.primaryText },
  disconnectName: { fontSize: fontSize.list, color: color.textcolorcc },
  title: { flex: 1, flexDirection: 'column' },
  editView: { flexDirection: 'row', alignItems: 'center' },
  edit: { width: 20, height: 20, marginLeft: 8 },
  time: { fontSize: fontSize.small, color: color.secondaryText, marginTop: 4 },
  btn: { fontSize: fontSize.normal, color: color.primary, paddingHorizontal: 8 },
});

/**
 * Both line styles are 1 point high, so swapping them on focus recolours the line without moving
 * the layout. The buttons' radius of 20 is half their height of 40, which gives fully round ends;
 * change the two together. `doneButtonContainer` is slightly wider than `doneAnimationContainer`:
 * 328 against 320 in a window 400 wide, 4 points more on either side as both are centred.
 */
export const styles = styleSet({
  pwdEdit: { flex: 1, fontSize: fontSize.list, color: color.primaryText, paddingVertical: 8 },
  lineUnFocus: { height: 1, backgroundColor: color.lineGrey },
  lineFocus: { height: 1, backgroundColor: color.btnEnable },
  error: { color: color.red, fontSize: fontSize.normal, textAlign: 'left', marginTop: 6 },
  doneButtonContainer: {
    height: 40,
    borderRadius: 20,
    width: Screen.width * 0.82,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.btnEnable,
  },
  doneAnimationContainer: {
    height: 40,
    borderRadius: 20,
    width: Screen.width * 0.8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    backgroundColor: color.btnEnable,
  },
  doneTv: { color: color.btnText, fontSize: fontSize.list },
  cancelButtonContainer: {
    height: 40,
    borderRadius: 20,
    width: Screen.width * 0.8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.primary,
    backgroundColor: 'transparent',
  },
  cancelTv: { color: color.primary, fontSize: fontSize.list },
});

/**
 * `tipDot` lines up with the first line of `tipTv`: 7 of margin plus half its height of 6 puts its
 * centre at 10, half the line height of 20. `bottomBtnContainer` is pinned to the bottom and adds
 * `bottomInset`, so an Android window of 800 on a screen of 848 gives 40 + 48 = 88, while iOS
 * stays at 40. `bottomBtnContainer1` stays in the normal flow and needs no inset.
 */
export const connectWifiStyle = styleSet({
  connectWifiBg: { flex: 1, backgroundColor: color.background_f4d5f6 },
  title: {
    fontSize: fontSize.navTitle,
    color: color.primaryText,
    fontWeight: 'bold',
    marginHorizontal: 24,
    marginTop: 20,
  },
  tipDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: color.secondaryText,
    marginTop: 7,
    marginRight: 8,
  },
  tipTv: { flex: 1, fontSize: fontSize.normal, color: color.secondaryText, lineHeight: 20 },
  tipItemContainer: { flexDirection: 'row', marginHorizontal: 24, marginTop: 12 },
  wifiConnectTv: { fontSize: fontSize.normal, color: color.primary, textAlign: 'center' },
  midPicContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  bottomBtnContainer: {
    position: 'absolute',
    bottom: 40 + Screen.bottomInset,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bottomBtnContainer1: { marginTop: 40, marginBottom: 40, alignItems: 'center' },
});

/**
 * `midPic` takes both sides from the window's width, which keeps it square whatever the height:
 * 240 by 240 in a window 400 wide. `tipPic` and `loadingPic` share size and margin, so one can
 * replace the other without shifting the text beside it.
 */
export const connectWifiAndLoginStyle = styleSet({
  wifiContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 30,
  },
  accountContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 20,
  },
  midPic: { width: Screen.width * 0.6, height: Screen.width * 0.6, alignSelf: 'center' },
  tipPic: { width: 20, height: 20, marginRight: 10 },
  loadingPic: { width: 20, height: 20, marginRight: 10 },
  wifiConnectFailContainer: { marginTop: 20, alignItems: 'center' },
  wifiConnectFailTv: {
    color: color.primary,
    fontSize: fontSize.normal,
    textDecorationLine: 'underline',
  },
});

/**
 * `pwdEdit` has `flex: 1` and so fills what the other children of the row leave free. It repeats
 * the values of `styles.pwdEdit` as a separate copy, so a change to one does not reach the other.
 */
export const changePwdStyle = styleSet({
  pwdContainer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 24 },
  pwdHint: { fontSize: fontSize.normal, color: color.secondaryText },
  pwdEdit: { flex: 1, fontSize: fontSize.list, color: color.primaryText, paddingVertical: 8 },
  tipTv: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 16,
    lineHeight: 20,
  },
});

/**
 * Both pictures are half the window's width in height, so exchanging them leaves the texts below
 * in place. In a window 400 wide `midPic` is 280 by 200 and `midPic1` 200 by 200.
 */
export const connectWifiInit = styleSet({
  midPic: { width: Screen.width * 0.7, height: Screen.width * 0.5, alignSelf: 'center' },
  midPic1: { width: Screen.width * 0.5, height: Screen.width * 0.5, alignSelf: 'center' },
  tipsTV: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 16,
  },
  titleCenterTv: {
    fontSize: fontSize.navTitle,
    color: color.primaryText,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
  },
});

/**
 * The picture has a fixed size of 120 here and does not grow with the window, unlike the pictures
 * sized from `Screen.width`.
 */
export const connectWifiSuccess = styleSet({
  midPic: { width: 120, height: 120, alignSelf: 'center', marginTop: 60 },
  successTipTv1: {
    fontSize: fontSize.navTitle,
    color: color.primaryText,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 24,
  },
  successTipTv2: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 12,
  },
});

/**
 * `tipDot` and `tipTv` repeat the values of `connectWifiStyle`, including the 7-point margin that
 * centres the dot on a 20-point line. Nothing links the copies, so a new line height has to be set
 * in both sets, along with the dot's margin.
 */
export const connectWifiFail = styleSet({
  tipDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: color.secondaryText,
    marginTop: 7,
    marginRight: 8,
  },
  tipTv: { flex: 1, fontSize: fontSize.normal, color: color.secondaryText, lineHeight: 20 },
  navTitleTv: {
    fontSize: fontSize.navTitle,
    color: color.primaryText,
    fontWeight: 'bold',
    marginHorizontal: 24,
    marginTop: 20,
  },
  midPic: { width: 120, height: 120, alignSelf: 'center', marginTop: 30 },
});

/**
 * The two pictures share a width but not a height: in a window 400 wide they are 240 by 160 and
 * 240 by 240. Swapping one for the other moves whatever follows in the flow by a fifth of the
 * window's width, here 80 points.
 */
export const connectWifiManual = styleSet({
  midPic: { width: Screen.width * 0.6, height: Screen.width * 0.4, alignSelf: 'center' },
  midPic2: { width: Screen.width * 0.6, height: Screen.width * 0.6, alignSelf: 'center' },
  tipTv: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 16,
  },
  pwdContainer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 24 },
});

/**
 * `border` is a bar 196 wide and 2 high without any offset, so its place comes from the parent's
 * alignment unless a style merged with it adds `top` or `left`.
 */
export const qrCode = styleSet({
  container: { flex: 1, backgroundColor: color.black },
  preview: { flex: 1, width: Screen.width, height: Screen.height },
  border: { position: 'absolute', width: 196, height: 2, backgroundColor: color.primary },
});

/**
 * `tipTvTwo` differs from `tipTv` only in its smaller top margin, 8 instead of 16, so a second
 * paragraph sits closer to the first.
 */
export const connectWifiLogin = styleSet({
  midPic: { width: Screen.width * 0.5, height: Screen.width * 0.5, alignSelf: 'center' },
  tipTv: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 16,
  },
  tipTvTwo: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 8,
  },
});

/**
 * Underlines sit at two levels. The two pppoe rows carry the bottom border on the row, so the line
 * runs under all its children, while `textInputContainer` draws its own line under the input
 * alone. `pppoeNameErrorTv` and `textRed` take `color.primary`, not the `color.red` of
 * `styles.error`; the style tests pin this for `textRed`.
 */
export const configWan = styleSet({
  TextPadding: { paddingHorizontal: 24 },
  selectModeKeyTv: { fontSize: fontSize.list, color: color.primaryText },
  selectModeValueTv: { fontSize: fontSize.normal, color: color.secondaryText, marginRight: 8 },
  selectModeRightArrowIv: { width: 16, height: 16 },
  tips1: { fontSize: fontSize.small, color: color.secondaryText, marginTop: 12 },
  tip2: { fontSize: fontSize.small, color: color.secondaryText, marginTop: 6 },
  pppoeNameContainer: { marginTop: 16 },
  pppoeNameSubContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.lineGrey,
  },
  pppoeNameErrorTv: { color: color.primary, fontSize: fontSize.small, marginTop: 4 },
  pppoePwdContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: color.lineGrey,
  },
  pppoePwdEd: { flex: 1, fontSize: fontSize.list, color: color.primaryText, paddingVertical: 8 },
  pppoePwdEyeIv: { width: 24, height: 24 },
  textContainer: { flexDirection: 'row', marginTop: 16 },
  textInputContainer: {
    fontSize: fontSize.list,
    color: color.primaryText,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: color.lineGrey,
  },
  textRed: { color: color.primary },
});

/**
 * The side margins of 24 match the tip texts of the pairing sets above, which keeps the left edges
 * aligned.
 */
export const changeInitPwd = styleSet({
  tips: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    marginHorizontal: 24,
    marginTop: 12,
  },
});

/**
 * `container` dims what lies behind it with half-transparent black and centres the dialog.
 * `overflow: 'hidden'` clips the children to the rounded corners; without it a child's background
 * would show square corners. The button row scales with the window's height, 800 * 0.073 = 58.4
 * points, and the dialog with its width, 400 * 0.7 = 280.
 */
export const SimConnected = styleSet({
  container: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogContainer: {
    width: Screen.width * 0.7,
    backgroundColor: color.while,
    borderRadius: 10,
    overflow: 'hidden',
  },
  innerContainer: { padding: 24, alignItems: 'center' },
  btnContainerTop: {
    height: Screen.height * 0.073,
    borderTopWidth: 1,
    borderTopColor: color.lineE6,
    flexDirection: 'row',
  },
  btnLeftContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contentTxt: { fontSize: fontSize.list, color: color.primaryText, textAlign: 'center' },
  confirmContentTxt: { fontSize: 18, color: color.primary, textAlign: 'center' },
});
