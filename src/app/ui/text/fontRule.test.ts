/*
 * Runs the font rule for texts and inputs, before and after it is switched on, and compares the
 * resulting styles. The bare font names expected here hold only where `Platform.OS` is not `web`,
 * as the web adds fallback fonts.
 */
import {
  applyFontRule,
  applyInputFontRule,
  installFontRule,
  resetFontRuleForTests,
} from './fontRule';

describe('the font rule', () => {
  // The switch is module state; without this reset an installed rule would leak into later tests.
  afterEach(() => resetFontRuleForTests());

  it('changes nothing before it is installed', () => {
    expect(applyFontRule({ fontWeight: 'bold' })).toEqual({ fontWeight: 'bold' });
  });

  // The nested-list row keeps `bold` with the book font: flattening finds the weight, but the
  // weight check reads top-level records only.
  it.each([
    ['no style', undefined, { fontFamily: 'Gotham-Book' }],
    ['a size only', { fontSize: 14 }, { fontSize: 14, fontFamily: 'Gotham-Book' }],
    ['bold', { fontWeight: 'bold' }, { fontWeight: 'normal', fontFamily: 'Gotham-Medium' }],
    [
      'weight normal',
      { fontWeight: 'normal' },
      { fontWeight: 'normal', fontFamily: 'Gotham-Medium' },
    ],
    [
      'a weight in a list',
      [{ fontSize: 12 }, { fontWeight: '600' }],
      { fontSize: 12, fontWeight: 'normal', fontFamily: 'Gotham-Medium' },
    ],
    [
      'its own family wins',
      { fontFamily: 'Mono', fontWeight: 'bold' },
      { fontFamily: 'Mono', fontWeight: 'normal' },
    ],
    ['its own family, no weight', { fontFamily: 'Mono' }, { fontFamily: 'Mono' }],
    [
      'a weight only in a nested list is not looked at',
      [[{ fontWeight: 'bold' }]],
      { fontWeight: 'bold', fontFamily: 'Gotham-Book' },
    ],
  ])('text with %s', (_case, style, drawn) => {
    installFontRule();
    expect(applyFontRule(style as never)).toEqual(drawn);
  });

  // Inputs keep their weight, so bold stays bold.
  it.each([
    [undefined, { fontFamily: 'Gotham-Book' }],
    [{ fontWeight: 'bold' }, { fontWeight: 'bold', fontFamily: 'Gotham-Book' }],
    [{ fontFamily: 'Mono' }, { fontFamily: 'Mono' }],
  ])('input with %j', (style, drawn) => {
    installFontRule();
    expect(applyInputFontRule(style as never)).toEqual(drawn);
  });
});
