import type { TranslationTable } from './types';

/** Spanish ("es"). Not translated yet: an empty slot, so every text shows in English. */
export const es: TranslationTable = {};
