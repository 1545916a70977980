/** A release build's stand-in for `developmentSet.ts`: no development set at all. */
import type { SuppliedSettings } from './settingTypes';

export const developmentSet: { settings: SuppliedSettings; file: string } | undefined = undefined;
