/**
 * In the browser the page's direction and language are the document's: they
 * follow the language the translator chose, so an Arabic page lays out right
 * to left as it does on an Arabic phone.
 */
import { textDirection } from './direction';

/** What is set on the document's root element. */
export interface DirectedElement {
  dir: string;
  lang: string;
}

export function applyDocumentDirection(locale: string, root?: DirectedElement): void {
  const element = root ?? (typeof document === 'undefined' ? undefined : document.documentElement);
  if (!element) return;
  element.dir = textDirection(locale);
  element.lang = locale === 'zhTW' ? 'zh-TW' : locale;
}
