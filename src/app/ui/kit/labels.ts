/** Texts of the kit: the translator's text, or an English fallback when it gives none. */
import { localizable, type AskedKey } from '../../i18n';

/** The text of `key`; `fallback` when the translator yields the empty text (or fails). */
export function textOr(key: AskedKey, fallback: string): string {
  let text: unknown;
  try {
    text = localizable.t(key);
  } catch {
    text = '';
  }
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** The accessibility label of a back button. */
export function backLabel(): string {
  return textOr('ids_back', 'Back');
}
