/*
 * Pins the code table from number to shown text, the fallback for values outside it, and the
 * two-way enum lookup. Text is reached through group and text key, so the first table covers the
 * whole chain.
 */
import { NetworkType, networkTypeGroup, networkTypeText, networkTypeTextKey } from './networkType';

describe('networkTypeText', () => {
  it.each([
    [0, 'No service'],
    [1, '2G'],
    [2, '2G'],
    [3, '3G'],
    [4, '3G'],
    [5, '3G'],
    [6, '3G'],
    [7, '3G'],
    [8, '4G'],
    [9, '4G'],
    [10, '2G'],
    [11, '2G'],
    [12, 'No service'],
    [13, 'No service'],
    [14, 'No service'],
    [15, '3G'],
    [16, '5G'],
    [17, '5G'],
    [18, '5GXB'],
  ])('code %p shows %p', (code, text) => {
    expect(networkTypeText(code)).toBe(text);
  });

  // The text '8' would match a property name of the table, so only the `typeof` check turns it
  // away; 19, -1, 8.5 and NaN fail the own-key check instead.
  it.each([
    ['a code past the table', 19],
    ['a negative code', -1],
    ['a code as text', '8'],
    ['a fraction', 8.5],
    ['NaN', Number.NaN],
    ['null', null],
    ['an absent code', undefined],
    ['an object', { code: 8 }],
    ['a name of the enumeration', 'Lte'],
  ])('%s shows no service', (_label, code) => {
    expect(networkTypeGroup(code)).toBe('none');
    expect(networkTypeTextKey(code)).toBe('ids_no_service');
    expect(networkTypeText(code)).toBe('No service');
  });
});

describe('NetworkType', () => {
  it('maps codes to names and names to codes', () => {
    expect(NetworkType[18]).toBe('G5Xb');
    expect(NetworkType.G5Xb).toBe(18);
    expect(NetworkType[0]).toBe('NoService');
    expect(NetworkType.CdmaEhrpd).toBe(15);
  });
});
