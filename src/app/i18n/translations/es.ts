import type { LanguageRules, TranslationTable } from './types';

/** Spanish ("es"). Not translated yet: an empty slot, so every text shows in English. */
export const es: TranslationTable = {};

/** How the es table stands against the shared rules (filled with the table). */
export const esRules: LanguageRules = {};
