import type { TranslationTable } from './types';

/** Arabic ("ar"). Not translated yet: an empty slot, so every text shows in English. */
export const ar: TranslationTable = {};
