import type { TranslationTable } from './types';

/** Chinese in simplified script ("zh"). Not translated yet: an empty slot, so every text shows in English. */
export const zh: TranslationTable = {};
