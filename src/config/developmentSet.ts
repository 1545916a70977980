/**
 * The development set as the page's settings see it. A release build swaps
 * this module for `developmentSet.release.ts` (metro.config.js), which holds
 * none, so the page's settings then come from the build variables alone.
 */
import { DEVELOPMENT_SETTINGS, DEVELOPMENT_SETTINGS_FILE } from './development';
import type { SuppliedSettings } from './settingTypes';

export const developmentSet: { settings: SuppliedSettings; file: string } | undefined = {
  settings: DEVELOPMENT_SETTINGS,
  file: DEVELOPMENT_SETTINGS_FILE,
};
