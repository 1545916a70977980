/** Sizes and colours of the best-location screen, several derived from the window size. */
import { StyleSheet } from 'react-native';
import { Screen, theme } from '@/app/ui';

/**
 * The values are worked out once, when the module loads, so a later change of the window size does
 * not reach them. The intro picture takes the full width and 0.56 of it as height: 201.6 on a
 * window 360 wide. The start button is rounded by half its height, which gives it semicircular
 * ends; change both together. startDisabled carries a background alone and has to follow
 * startButton in a style array to win.
 */
export const bestLocationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  intro: { width: Screen.width, height: Screen.width * 0.56 },
  tip: {
    marginHorizontal: 20,
    marginTop: 12,
    fontSize: theme.fontSize.normal,
    lineHeight: 20,
    color: theme.color.primaryText,
  },
  keyword: { color: theme.color.primary },
  startButton: {
    marginHorizontal: 20,
    marginVertical: 24,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.primary,
  },
  startDisabled: { backgroundColor: theme.color.lineGrey },
  startText: { fontSize: theme.fontSize.list, color: theme.color.btnText },
});

/**
 * space-between pushes the title and the delete button to opposite edges of the bar, so neither
 * needs a margin of its own.
 */
export const headStyles = StyleSheet.create({
  head: {
    height: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.color.background_f4d5f6,
  },
  title: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  delete: { width: 20, height: 20 },
});

/**
 * In the tip and in a row, the part with flex 1 takes the space the fixed parts leave. A long tip
 * text therefore wraps beside its icon, and the signal level is pushed to the right edge of its
 * row. Rows have a minimum height instead of a fixed one, so larger text makes them grow.
 */
export const saveLocationlistStyles = StyleSheet.create({
  simTip: {
    width: Screen.width,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDECEC',
  },
  simTipImage: { width: 18, height: 18, marginRight: 8 },
  simTipText: { flex: 1, fontSize: theme.fontSize.small, color: theme.color.primary },
  row: {
    minHeight: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.lineE6,
  },
  rowMain: { flex: 1 },
  name: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  age: { marginTop: 4, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
  level: { fontSize: theme.fontSize.small, color: theme.color.primary },
  best: { fontSize: theme.fontSize.list, color: theme.color.primaryText, fontWeight: 'bold' },
});

/**
 * The dial box, its picture and the needle offsets all use these sizes, so the needle stays
 * centred when one of them changes.
 */
const DIAL_WIDTH = 255;
const DIAL_HEIGHT = 184;
/**
 * With these numbers the needle box sits at top (184 - 152) / 2 = 16 and left (255 - 152) / 2 =
 * 51.5. It is square, so a turn about its centre needs no correction.
 */
const NEEDLE_SIZE = 152;

/**
 * The page centres its children, and the overlay is laid over the whole page by its four zero
 * edges to dim it behind the result card. The card centres its children too, so the name input and
 * the button bar stretch themselves to its width, and the label above the input moves to the left
 * edge. On a window 360 wide the card is 300 and the cancel button 280. saveDisabled changes the
 * colour alone and is meant to be put on top of saveText.
 */
export const checkPageStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: theme.color.while, paddingTop: 40 },
  dial: { width: DIAL_WIDTH, height: DIAL_HEIGHT },
  dialImage: { width: DIAL_WIDTH, height: DIAL_HEIGHT, position: 'absolute', top: 0, left: 0 },
  /**
   * The needle turns about the centre of its picture, which must sit on the
   * dial's centre: the dial picture is square, drawn contained (centred) in
   * its box, so its centre is the box's centre.
   */
  needle: {
    width: NEEDLE_SIZE,
    height: NEEDLE_SIZE,
    position: 'absolute',
    top: (DIAL_HEIGHT - NEEDLE_SIZE) / 2,
    left: (DIAL_WIDTH - NEEDLE_SIZE) / 2,
  },
  needleImage: { width: NEEDLE_SIZE, height: NEEDLE_SIZE },
  checking: { marginTop: 24, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  timer: {
    marginTop: 12,
    marginHorizontal: 30,
    textAlign: 'center',
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
  },
  cancel: {
    marginTop: 40,
    width: Screen.width - 80,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: theme.fontSize.list, color: theme.color.primary },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Screen.width - 60,
    borderRadius: 10,
    paddingTop: 20,
    alignItems: 'center',
    backgroundColor: theme.color.while,
  },
  cardTitle: { fontSize: theme.fontSize.list, color: theme.color.primaryText, fontWeight: 'bold' },
  signalLine: { marginTop: 8, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
  level: { marginTop: 12, width: 142, height: 102 },
  score: { marginTop: 8, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  newLocation: {
    alignSelf: 'flex-start',
    marginTop: 16,
    marginHorizontal: 20,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
  },
  nameInput: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.lineE6,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
  },
  buttons: {
    marginTop: 20,
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.lineE6,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  saveText: { fontSize: theme.fontSize.list, color: theme.color.primary },
  saveDisabled: { color: theme.color.textcolorcc },
});
