/**
 * Labels that shrink their font until the text fits in `numberOfLines`: after
 * every layout that takes more lines, the size drops by one point. The size
 * never grows again while the label is shown, and stops at `MIN_FONT_SIZE`.
 */
import { useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { AppText } from '../text';
import { theme } from '../theme';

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

export interface AdjustLabelProps {
  fontSize: number;
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function AdjustLabel({
  fontSize,
  text,
  style,
  numberOfLines = 1,
  testID,
}: AdjustLabelProps) {
  const lines = positive(numberOfLines, 1);
  // Set once from the starting size; later changes of `fontSize` are not taken up.
  const [size, setSize] = useState(() => positive(fontSize, 20));
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const laidOut = event.nativeEvent.lines.length;
    setSize((current) => nextFontSize(current, laidOut, lines));
  };
  return (
    <AppText
      testID={testID}
      style={[style, { fontSize: size }]}
      numberOfLines={lines}
      adjustsFontSizeToFit
      onTextLayout={onTextLayout}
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
