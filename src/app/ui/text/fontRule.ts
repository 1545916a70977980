/**
 * The app's font rule: every text and input is drawn in "Gotham-Book" with font
 * scaling on; a text whose style sets a font weight is drawn in "Gotham-Medium"
 * with the weight reset to normal.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const FONT_BOOK = 'Gotham-Book';
export const FONT_MEDIUM = 'Gotham-Medium';

export function applyFontRule(style: StyleProp<TextStyle>): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontWeight !== undefined && flat.fontWeight !== null) {
    return { ...flat, fontFamily: FONT_MEDIUM, fontWeight: 'normal' };
  }
  return { ...flat, fontFamily: FONT_BOOK };
}
