/** The UI kit: metrics, theme, header kit, dialogs, buttons and the shared style sets. */
export { Screen, computeScreenMetrics, type ScreenMetrics } from './screen';
export { theme } from './theme';
export * from './header';
export * from './dialogs';
export * from './styles';
export { KitImage, pictureOf } from './kit/KitImage';
export { backLabel, textOr } from './kit/labels';
export { AppText, AppTextInput } from './text';
