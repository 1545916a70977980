import type { LanguageRules, TranslationTable } from './types';

/** Catalan ("ca"). Not translated yet: an empty slot, so every text shows in English. */
export const ca: TranslationTable = {};

/** How the ca table stands against the shared rules (filled with the table). */
export const caRules: LanguageRules = {};
