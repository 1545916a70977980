import type { TranslationTable } from './types';

/** German ("de"). Not translated yet: an empty slot, so every text shows in English. */
export const de: TranslationTable = {};
