import type { TextKey } from '../english';

/**
 * A translation table: text by key of the English table. It lacks some keys
 * (those show in English) and can hold no key that the English table lacks.
 */
export type TranslationTable = Readonly<Partial<Record<TextKey, string>>>;

/**
 * How one language's table stands against the shared rules: the keys it lacks
 * beyond the English-only ones, the keys whose text stays the English text
 * (beyond the fixed labels), and the limit texts whose numbers its wording may
 * state otherwise. Empty until the table is written.
 */
export interface LanguageRules {
  /** Live keys this table lacks beyond the English-only keys (they show in English). */
  readonly lacksFurther?: readonly TextKey[];
  /** Held keys whose text is the English text unchanged, beyond the fixed labels. */
  readonly keptEnglish?: readonly TextKey[];
  /** Limit texts whose numbers may differ from the English text. */
  readonly limitNumbers?: readonly TextKey[];
}
