/*
 * Checks the two steps from a network answer to a table line: building a record with one value per
 * entry, and turning a value into its shown and spoken text. The record keeps values as sent; the
 * "N/A" rule is applied only when they are shown.
 */
import { diagnosticLabel, diagnosticsOf, NOT_AVAILABLE, shownValue } from './diagnostics';

describe('the diagnostics record', () => {
  it('holds every entry in the table order, each "N/A" without a value', () => {
    expect(
      Object.entries(diagnosticsOf({})).map(([name, value]) => [name, shownValue(value)]),
    ).toEqual([
      ['Call id', 'N/A'],
      ['RSSI', 'N/A'],
      ['SINR', 'N/A'],
      ['RSRP', 'N/A'],
      ['RSRQ', 'N/A'],
      ['LTE/NR connected carrier', 'N/A'],
    ]);
  });

  // RSRQ stays 0 in the record, since only null and undefined are replaced there, and turns into
  // "N/A" when shown. RSRP_5G belongs to no entry and is dropped.
  it('takes each value as sent and empties what the result lacks', () => {
    const record = diagnosticsOf({
      CellId: '0A1B2C3',
      SINR: 12,
      RSRP: '-95',
      RSRQ: 0,
      NetworkName: 'SimNet',
      RSRP_5G: -90,
    });
    expect(Object.entries(record).map(([name, value]) => [name, shownValue(value)])).toEqual([
      ['Call id', '0A1B2C3'],
      ['RSSI', 'N/A'],
      ['SINR', '12'],
      ['RSRP', '-95'],
      ['RSRQ', 'N/A'],
      ['LTE/NR connected carrier', 'SimNet'],
    ]);
  });

  it.each([null, 'text', [1, 2]])('reads a result %p as all empty', (result) => {
    expect(Object.values(diagnosticsOf(result)).map(shownValue)).toEqual(
      Array(6).fill(NOT_AVAILABLE),
    );
  });
});

describe('shownValue', () => {
  // The number 0 counts as no reading, but the text "0" is shown as sent.
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    [0, 'N/A'],
    [-65, '-65'],
    [12.5, '12.5'],
    ['0', '0'],
    [Number.NaN, 'N/A'],
    [{ value: 1 }, 'N/A'],
    [true, 'N/A'],
  ])('%p shows %p', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  it('speaks the name and the shown value', () => {
    expect(diagnosticLabel('RSSI', -65)).toBe('RSSI, -65');
    expect(diagnosticLabel('RSSI', undefined)).toBe('RSSI, N/A');
  });
});
