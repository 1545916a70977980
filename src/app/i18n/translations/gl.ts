import type { LanguageRules, TranslationTable } from './types';

/** Galician ("gl"). Not translated yet: an empty slot, so every text shows in English. */
export const gl: TranslationTable = {};

/** How the gl table stands against the shared rules (filled with the table). */
export const glRules: LanguageRules = {};
