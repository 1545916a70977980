/** The styles of the guide pages (`FirstStyle`) and their measures. */
import { Platform, StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

const { color, fontSize } = theme;

/** The last pages are one full page tall, their button block near the foot. */
export function lastPageMeasures(): { height: number; buttonTop: number } {
  const ios = Platform.OS === 'ios';
  // With a screen height of 800, iOS gets a height of 800 and a button top of 580; other platforms
  // get 744 and 614. The button block thus starts 220 above the page's foot on iOS and 130 above
  // it elsewhere.
  return {
    height: ios ? Screen.height : Screen.height - 56,
    buttonTop: ios ? Screen.height - 220 : Screen.height - 186,
  };
}

/**
 * `widePicture` takes off 48 for the page's padding of 24 on either side, so a 390 wide screen
 * gives 342; the two must change together. The width is worked out once, when the module loads.
 * `buttonBlock` is positioned absolutely but sets no `top`, which has to come from where it is
 * used.
 */
export const FirstStyle = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 48 },
  title: {
    fontSize: fontSize.navTitle,
    color: color.primaryText,
    fontWeight: 'bold',
    marginTop: 20,
  },
  text: { fontSize: fontSize.normal, color: color.secondaryText, lineHeight: 20, marginTop: 12 },
  indented: { marginLeft: 12 },
  bulletRow: { flexDirection: 'row', marginTop: 12 },
  bullet: { fontSize: fontSize.normal, color: color.secondaryText, lineHeight: 20, marginRight: 6 },
  bulletText: { flex: 1, fontSize: fontSize.normal, color: color.secondaryText, lineHeight: 20 },
  picture: { alignSelf: 'center', marginTop: 16 },
  widePicture: { alignSelf: 'center', marginTop: 16, width: Screen.width - 48, height: 180 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  hintText: { flex: 1, fontSize: fontSize.normal, color: color.secondaryText, lineHeight: 20 },
  hintPicture: { width: 90, height: 90, marginLeft: 12 },
  stepHeading: { fontSize: fontSize.large, color: color.guide_step_color },
  buttonBlock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttonTip: {
    fontSize: fontSize.normal,
    color: color.secondaryText,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 16,
  },
  button: {
    width: 300,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.btnEnable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.while, fontSize: 18 },
});
