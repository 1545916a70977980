import type { LanguageRules, TranslationTable } from './types';

/** Russian ("ru"). Not translated yet: an empty slot, so every text shows in English. */
export const ru: TranslationTable = {};

/** How the ru table stands against the shared rules (filled with the table). */
export const ruRules: LanguageRules = {};
