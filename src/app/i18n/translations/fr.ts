import type { LanguageRules, TranslationTable } from './types';

/** French ("fr"). Not translated yet: an empty slot, so every text shows in English. */
export const fr: TranslationTable = {};

/** How the fr table stands against the shared rules (filled with the table). */
export const frRules: LanguageRules = {};
