export { AdjustLabel, AutoTextView, MIN_FONT_SIZE, nextFontSize } from './AdjustLabel';
export {
  setNavigationLeftImage,
  showNavigationMessageText,
  showNavigationTitle,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
  type HeaderNavigation,
} from './headerHelpers';
export { NavigationBar, NavigationShadowLine, type NavigationBarProps } from './NavigationBar';
