import type { TranslationTable } from './types';

/** French ("fr"). Not translated yet: an empty slot, so every text shows in English. */
export const fr: TranslationTable = {};
