export { AppText, AppTextInput } from './AppText';
export { applyFontRule, FONT_BOOK, FONT_MEDIUM } from './fontRule';
