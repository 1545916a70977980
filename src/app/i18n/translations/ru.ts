import type { TranslationTable } from './types';

/** Russian ("ru"). Not translated yet: an empty slot, so every text shows in English. */
export const ru: TranslationTable = {};
