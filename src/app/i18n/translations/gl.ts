import type { TranslationTable } from './types';

/** Galician ("gl"). Not translated yet: an empty slot, so every text shows in English. */
export const gl: TranslationTable = {};
