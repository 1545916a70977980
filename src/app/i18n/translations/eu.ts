import type { LanguageRules, TranslationTable } from './types';

/** Basque ("eu"). Not translated yet: an empty slot, so every text shows in English. */
export const eu: TranslationTable = {};

/** How the eu table stands against the shared rules (filled with the table). */
export const euRules: LanguageRules = {};
