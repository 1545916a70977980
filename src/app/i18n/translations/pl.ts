import type { TranslationTable } from './types';

/** Polish ("pl"). Not translated yet: an empty slot, so every text shows in English. */
export const pl: TranslationTable = {};
