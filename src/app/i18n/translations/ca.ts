import type { TranslationTable } from './types';

/** Catalan ("ca"). Not translated yet: an empty slot, so every text shows in English. */
export const ca: TranslationTable = {};
