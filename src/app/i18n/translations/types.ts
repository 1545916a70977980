import type { TextKey } from '../english';

/**
 * A translation table: text by key of the English table. It lacks some keys
 * (those show in English) and can hold no key that the English table lacks.
 */
export type TranslationTable = Readonly<Partial<Record<TextKey, string>>>;
