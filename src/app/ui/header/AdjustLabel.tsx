/**
 * Labels that shrink their font until the text fits in `numberOfLines`: after
 * every layout that takes more lines, the size drops by one point. The size
 * never grows again while the label is shown, and stops at `MIN_FONT_SIZE`.
 * In the browser, which reports no text layout and ignores the platform's
 * fit-to-width, the label measures whether its box cuts the text instead.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { AppText } from '../text';
import { theme } from '../theme';
import { isLabelCut } from './fitMeasure';

/** Below this the label stops shrinking and lets the text be cut off. */
export const MIN_FONT_SIZE = 8;

function positive(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The next size after a layout of `lines` lines, or the same size when it fits. */
export function nextFontSize(current: number, lines: number, numberOfLines: number): number {
  if (lines <= numberOfLines) return current;
  return Math.max(MIN_FONT_SIZE, current - 1);
}

/**
 * The label never draws wider than its box, so a cut text is seen to be cut;
 * in the browser a word too long for a line sticks out (is measured as cut)
 * instead of being broken inside.
 */
const fitted = {
  maxWidth: '100%',
  ...(Platform.OS === 'web' ? { wordWrap: 'normal' } : {}),
} as TextStyle;

export interface AdjustLabelProps {
  fontSize: number;
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** How far the text grows with the system's font size (unbounded when absent). */
  maxFontSizeMultiplier?: number;
  testID?: string;
}

export function AdjustLabel({
  fontSize,
  text,
  style,
  numberOfLines = 1,
  maxFontSizeMultiplier,
  testID,
}: AdjustLabelProps) {
  const lines = positive(numberOfLines, 1);
  // Set once from the starting size; later changes of `fontSize` are not taken up.
  const [size, setSize] = useState(() => positive(fontSize, 20));
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const laidOut = event.nativeEvent.lines.length;
    setSize((current) => nextFontSize(current, laidOut, lines));
  };
  const label = useRef(null);
  const shrinkWhileCut = () => {
    if (isLabelCut(label.current)) setSize((current) => nextFontSize(current, lines + 1, lines));
  };
  // after every drawing (a new text, a new size) and every new box width
  useLayoutEffect(shrinkWhileCut);
  return (
    <AppText
      ref={label}
      testID={testID}
      style={[fitted, style, { fontSize: size }]}
      numberOfLines={lines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      adjustsFontSizeToFit
      onTextLayout={onTextLayout}
      onLayout={shrinkWhileCut}
    >
      {text}
    </AppText>
  );
}

export interface AutoTextViewProps {
  textString: string;
  /** Width of the label's box. */
  bgwidth: number;
  props?: {
    textstyle?: StyleProp<TextStyle>;
    fontSize?: number;
    color?: string;
    textAlign?: TextStyle['textAlign'];
    numberOfLines?: number;
  };
  testID?: string;
}

/** Fit-to-width text: the platform's own shrinking on iOS, the shrinking rule elsewhere. */
export function AutoTextView({ textString, bgwidth, props = {}, testID }: AutoTextViewProps) {
  const fontSize = positive(props.fontSize, 20);
  const numberOfLines = positive(props.numberOfLines, 1);
  const textStyle: StyleProp<TextStyle> = [
    {
      color: props.color ?? theme.color.primaryText,
      textAlign: props.textAlign ?? 'center',
      width: Math.max(0, bgwidth),
    },
    props.textstyle,
  ];
  if (Platform.OS === 'ios') {
    return (
      <AppText
        testID={testID}
        style={[textStyle, { fontSize }]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit
      >
        {textString}
      </AppText>
    );
  }
  return (
    <AdjustLabel
      testID={testID}
      fontSize={fontSize}
      text={textString}
      style={textStyle}
      numberOfLines={numberOfLines}
    />
  );
}
