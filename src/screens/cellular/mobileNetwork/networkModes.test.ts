/*
 * Table-driven checks of the pure network mode functions, run without a device or a rendered
 * screen. The cases follow a mode code from the list a model offers, through the entry that gets
 * marked and the text key it reads as, to the request that would carry it. Model and version
 * decide most results, so each table pairs a model with the version texts that change its outcome.
 */
import { DeviceModel as M } from '@/link/models';
import {
  autoModeLabelKey,
  markedModeCode,
  markNetworkMode,
  networkModeChoices,
  networkModeLabelKey,
  networkModeList,
  networkSettingsRequest,
} from './networkModes';

/**
 * Passed as the translator, so a title shows which key was looked up ('ids_4G' gives '<ids_4G>')
 * whatever the language.
 */
const key = (k: string) => `<${k}>`;

describe('network modes', () => {
  // The order of the codes counts, since the first is the fallback mark. VT27 gains code 1 when
  // the version contains 'V2', and KR906 drops to one entry on 'QH'.
  it.each([
    [M.VT71, '', [0, 1, 2, 3]],
    [M.VT27, 'VT27_V2_01', [0, 1, 2, 3]],
    [M.VT27, 'VT27_V1_01', [0, 2, 3]],
    [M.KR731, '', [13, 3]],
    [M.VT748, '', [13, 3]],
    [M.KR731L, '', [0, 3]],
    [M.KR463L, '', [0, 12, 3]],
    [M.KR294V, '', [0, 16, 17, 3]],
    [M.KR837, '', [0, 16, 17, 3]],
    [M.KR58, '', [0]],
    [M.KR906, 'KR906_QH_1', [0]],
    [M.KR906, 'KR906_1', [0, 2, 3]],
    [M.VT84A, '', [0, 2, 3]],
    [undefined, '', [0, 2, 3]],
  ])('model %p version %p offers %j', (model, version, codes) => {
    expect(networkModeChoices(model, version).map(([, code]) => code)).toEqual(codes);
  });

  it('titles the entries and marks the first', () => {
    expect(networkModeList(M.KR731L, '', key)).toEqual([
      { type: 1, title: '<ids_5G_4G>', networkMode: 0, selectStatus: true },
      { type: 1, title: '<ids_4G>', networkMode: 3, selectStatus: false },
    ]);
    expect(networkModeList(M.KR906, 'QH', key)[0].title).toBe('<ids_4G>');
  });

  // Text '3' is read as the number 3 before it is compared. On KR731L the list holds 0 and 3, so 5
  // matches nothing.
  it.each([
    ['a code the list carries', M.KR294V, 17, [false, false, true, false]],
    ['a code as text', M.KR294V, '3', [false, false, false, true]],
    ['a code the list lacks marks the first', M.KR731L, 5, [true, false]],
    ['no code marks the first', M.KR731L, undefined, [true, false]],
  ])('marks %s', (_case, model, code, marks) => {
    const list = markNetworkMode(networkModeList(model, '', key), code);
    expect(list.map((entry) => entry.selectStatus)).toEqual(marks);
  });

  // The fallback is the first entry's code, not zero: KR731 offers 13 and 3, so a reported 0 gives
  // 13.
  it.each([
    ['a mode the model offers', M.KR294V, 16, 16],
    ['a mode as text', M.KR294V, '17', 17],
    ['a mode the model lacks', M.KR731L, 5, 0],
    ['a mode the model lacks, first entry 13', M.KR731, 0, 13],
    ['no mode', M.KR58, undefined, 0],
  ])('the sheet marks for %s', (_case, model, reported, marked) => {
    expect(markedModeCode(reported, model, '')).toBe(marked);
  });

  // VT27 is also in the 3G/4G group, so its 'V2' test has to run before the group lookup.
  it.each([
    [M.VT27, 'X_V2', 'ids_auto_2G_3G_4G'],
    [M.VT27, 'X', 'ids_3G_4G'],
    [M.KR906, 'QH', 'ids_3G_4G'],
    [M.WIFI84Lite, '', 'ids_3G_4G'],
    [M.KR294V, '', 'ids_5G_4G'],
    [M.KR675V, '', 'ids_5G_4G'],
    [M.KR58, '', 'ids_4G'],
    [M.KR731, '', 'ids_auto_2G_3G_4G'],
    [M.VT71, '', 'ids_auto_2G_3G_4G'],
  ])('mode 0 on model %p (%p) reads %p', (model, version, label) => {
    expect(autoModeLabelKey(model, version)).toBe(label);
    expect(networkModeLabelKey(0, model, version)).toBe(label);
  });

  // Apart from 0, codes are labelled without regard to the model: 5 has a label though KR731L does
  // not offer it.
  it.each([
    [1, 'ids_2G'],
    [2, 'ids_3G'],
    [3, 'ids_4G'],
    [5, 'ids_3G_4G'],
    [12, 'ids_5G'],
    [13, 'ids_5G_4G'],
    [16, 'ids_5G_SA'],
    [17, 'ids_5G_NSA'],
    [4, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('mode %p reads %p', (mode, label) => {
    expect(networkModeLabelKey(mode, M.KR731L, '')).toBe(label);
  });
});

describe('the network settings request', () => {
  // The zeros must survive, as only `undefined` is dropped; `Other` goes because just the named
  // fields are copied.
  it('copies the radio fields as reported, with the chosen mode', () => {
    const reported = {
      NetworkMode: 0,
      NetworkMode5G: 2,
      NetselectionMode: 1,
      NetworkBand: 8,
      DomesticRoam: 0,
      DomesticRoamGuard: 1,
      band: { lte: [3, 7] },
      Other: 'not sent',
    };
    expect(networkSettingsRequest(reported, 16)).toEqual({
      NetworkMode5G: 2,
      NetselectionMode: 1,
      NetworkBand: 8,
      DomesticRoam: 0,
      DomesticRoamGuard: 1,
      NetworkMode: 16,
      band: { lte: [3, 7] },
    });
  });

  it.each([
    ['an empty record', {}],
    ['no record at all', undefined],
    ['a text', 'odd'],
  ])('leaves out what %s lacks and sends an empty band', (_case, reported) => {
    expect(networkSettingsRequest(reported, 3)).toEqual({ NetworkMode: 3, band: {} });
  });
});
