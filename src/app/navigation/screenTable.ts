/**
 * The built screens of each stack, by route name. Each area of src/screens
 * keeps its own table (`screens.ts`); a screen is added there when it lands.
 * Every declared route is registered: one without a screen shows
 * `NotBuiltScreen`. Header and presentation options live in routes.ts.
 */
import { cellularScreens } from '@/screens/cellular/screens';
import { dashboardScreens } from '@/screens/dashboard/screens';
import { pairingScreens } from '@/screens/pairing/screens';
import { wirelessScreens } from '@/screens/wireless/screens';
import { BridgeTestScreen } from '../shell/BridgeTestScreen';
import type { AreaScreens, ScreenTable, StackScreens } from './screenProps';
import { STACK_NAMES, type StackName } from './routes';

const SHELL_SCREENS: AreaScreens = { HomeStack: { Zirevez: BridgeTestScreen } };

export const SCREEN_AREAS: readonly AreaScreens[] = [
  SHELL_SCREENS,
  pairingScreens,
  dashboardScreens,
  wirelessScreens,
  cellularScreens,
];

/** One table from the areas' tables; a route that two areas claim keeps the first one's screen. */
export function mergeScreens(areas: readonly AreaScreens[]): ScreenTable {
  const table = {} as Record<StackName, Record<string, unknown>>;
  for (const stack of STACK_NAMES) {
    const merged: Record<string, unknown> = {};
    for (const area of areas) {
      for (const [route, screen] of Object.entries(area[stack] ?? {})) {
        if (screen !== undefined && merged[route] === undefined) merged[route] = screen;
      }
    }
    table[stack] = Object.freeze(merged);
  }
  return Object.freeze(table) as unknown as ScreenTable;
}

export const SCREENS: ScreenTable = mergeScreens(SCREEN_AREAS);

export type { StackScreens };
