/**
 * The app's font rule, switched on once at start (`installFontRule`):
 * - every text is drawn in "Gotham-Book";
 * - a text whose style sets a font weight, of any value, is drawn in
 *   "Gotham-Medium" with the weight reset to normal (the style may be one
 *   record or a list, whose top-level records are looked at);
 * - text inputs default to "Gotham-Book";
 * - a font family set in the element's own style wins over both fonts.
 * Font scaling stays on (the components' `allowFontScaling` default).
 */
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The browser has no host fonts: it falls back to the system's sans-serif. */
const webFallback = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

export const FONT_BOOK = `Gotham-Book${webFallback}`;
export const FONT_MEDIUM = `Gotham-Medium${webFallback}`;

let installed = false;

/** Switches the rule on for the whole app; later calls change nothing. */
export function installFontRule(): void {
  installed = true;
}

export function isFontRuleInstalled(): boolean {
  return installed;
}

/** Tests only. */
export function resetFontRuleForTests(): void {
  installed = false;
}

function record(value: unknown): TextStyle | undefined {
  if (value === null || value === undefined || value === false) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return value as TextStyle;
  if (typeof value === 'number') return StyleSheet.flatten(value as never) as TextStyle | undefined;
  return undefined;
}

function setsWeight(style: StyleProp<TextStyle>): boolean {
  const tops = Array.isArray(style) ? style : [style];
  return tops.some((top) => {
    const item = record(top);
    return item !== undefined && item.fontWeight !== undefined && item.fontWeight !== null;
  });
}

function flat(style: StyleProp<TextStyle>): TextStyle {
  return (StyleSheet.flatten(style) ?? {}) as TextStyle;
}

/** The style of a text under the rule. */
export function applyFontRule(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!installed) return style;
  const own = flat(style);
  const hasFamily = typeof own.fontFamily === 'string' && own.fontFamily !== '';
  if (setsWeight(style)) {
    return { ...own, fontWeight: 'normal', fontFamily: hasFamily ? own.fontFamily : FONT_MEDIUM };
  }
  return hasFamily ? own : { ...own, fontFamily: FONT_BOOK };
}

/** The style of a text input under the rule. */
export function applyInputFontRule(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!installed) return style;
  const own = flat(style);
  const hasFamily = typeof own.fontFamily === 'string' && own.fontFamily !== '';
  return hasFamily ? own : { ...own, fontFamily: FONT_BOOK };
}
