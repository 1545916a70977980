import type { LanguageRules, TranslationTable } from './types';

/** Polish ("pl"). Not translated yet: an empty slot, so every text shows in English. */
export const pl: TranslationTable = {};

/** How the pl table stands against the shared rules (filled with the table). */
export const plRules: LanguageRules = {};
