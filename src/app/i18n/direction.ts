/** The writing direction of a language code of the translator: right to left for Arabic. */
const RIGHT_TO_LEFT = ['ar'];

export function textDirection(locale: string): 'rtl' | 'ltr' {
  return RIGHT_TO_LEFT.includes(locale.split(/[-_]/)[0]) ? 'rtl' : 'ltr';
}
