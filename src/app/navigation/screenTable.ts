/**
 * The screens registered in each stack, by route name. Each screen is added
 * here when it is built; a stack whose first route has no screen yet shows
 * `NotBuiltScreen` there. Header and presentation options live in routes.ts.
 */
import type { ComponentType } from 'react';
import { BridgeTestScreen } from '../screens/BridgeTestScreen';
import type { StackName } from './routes';

/** Screens take their own route props. */
export type ScreenComponent = ComponentType<any>;

export const SCREENS: Readonly<Record<StackName, Readonly<Record<string, ScreenComponent>>>> =
  Object.freeze({
    HomeStack: { Zirevez: BridgeTestScreen },
    PairStack: {},
    AuthStack: {},
    PairStackKR837: {},
    ChooseDeviceStack: {},
  });
