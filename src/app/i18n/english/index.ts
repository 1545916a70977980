import { cellularTexts } from './cellular';
import { dashboardTexts } from './dashboard';
import { pairingTexts } from './pairing';
import { sharedTexts } from './shared';
import { unusedTexts } from './unused';
import { wirelessTexts } from './wireless';

/** The English table: the key reference of every other table and the fallback of every lookup. */
export const en = Object.freeze({
  ...sharedTexts,
  ...pairingTexts,
  ...dashboardTexts,
  ...wirelessTexts,
  ...cellularTexts,
  ...unusedTexts,
});

/** A key of the English table. A translation table holds only such keys. */
export type TextKey = keyof typeof en;
