import type { LanguageRules, TranslationTable } from './types';

/** Italian ("it"). Not translated yet: an empty slot, so every text shows in English. */
export const it: TranslationTable = {};

/** How the it table stands against the shared rules (filled with the table). */
export const itRules: LanguageRules = {};
