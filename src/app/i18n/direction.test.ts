/*
 * Checks that a locale code yields the right writing direction and language tag, using plain
 * objects in place of the page's root element.
 */
import { textDirection } from './direction';
import { applyDocumentDirection } from './documentDirection.web';

describe('the page direction of the chosen language', () => {
  it.each([
    ['ar', 'rtl', 'ar'],
    ['en', 'ltr', 'en'],
    ['fr', 'ltr', 'fr'],
    ['zhTW', 'ltr', 'zh-TW'],
  ])('%s: the document is %s, lang %s', (locale, dir, lang) => {
    const root = { dir: '', lang: '' };
    applyDocumentDirection(locale, root);
    expect(root).toEqual({ dir, lang });
    expect(textDirection(locale)).toBe(dir);
  });

  it('a page switched to Arabic and back is left to right again', () => {
    // One root serves both calls, so this fails if "ltr" were left unwritten.
    const root = { dir: '', lang: '' };
    applyDocumentDirection('ar', root);
    applyDocumentDirection('de', root);
    expect(root.dir).toBe('ltr');
  });
});
