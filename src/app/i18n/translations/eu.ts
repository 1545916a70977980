import type { TranslationTable } from './types';

/** Basque ("eu"). Not translated yet: an empty slot, so every text shows in English. */
export const eu: TranslationTable = {};
