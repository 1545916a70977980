import type { LanguageRules, TranslationTable } from './types';

/** Chinese in simplified script ("zh"). Not translated yet: an empty slot, so every text shows in English. */
export const zh: TranslationTable = {};

/** How the zh table stands against the shared rules (filled with the table). */
export const zhRules: LanguageRules = {};
