import type { TranslationTable } from './types';

/** Italian ("it"). Not translated yet: an empty slot, so every text shows in English. */
export const it: TranslationTable = {};
