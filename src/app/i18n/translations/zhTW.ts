import type { TranslationTable } from './types';

/** Chinese in traditional script ("zhTW"). Not translated yet: an empty slot, so every text shows in English. */
export const zhTW: TranslationTable = {};
