import type { LanguageRules, TranslationTable } from './types';

/** German ("de"). Not translated yet: an empty slot, so every text shows in English. */
export const de: TranslationTable = {};

/** How the de table stands against the shared rules (filled with the table). */
export const deRules: LanguageRules = {};
