import type { LanguageRules, TranslationTable } from './types';

/** Chinese in traditional script ("zhTW"). Not translated yet: an empty slot, so every text shows in English. */
export const zhTW: TranslationTable = {};

/** How the zhTW table stands against the shared rules (filled with the table). */
export const zhTWRules: LanguageRules = {};
