export { AppText, AppTextInput } from './AppText';
export {
  applyFontRule,
  applyInputFontRule,
  FONT_BOOK,
  FONT_MEDIUM,
  installFontRule,
  isFontRuleInstalled,
  resetFontRuleForTests,
} from './fontRule';
