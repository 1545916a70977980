import type { LanguageRules, TranslationTable } from './types';

/** Arabic ("ar"). Not translated yet: an empty slot, so every text shows in English. */
export const ar: TranslationTable = {};

/** How the ar table stands against the shared rules (filled with the table). */
export const arRules: LanguageRules = {};
