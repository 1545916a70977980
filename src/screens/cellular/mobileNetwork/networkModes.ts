/**
 * The network modes of the mobile network settings: the modes each model
 * offers, how a reported mode code is labelled, which entry of the sheet is
 * marked, and the "SetNetworkSettings" request for a chosen mode (the radio
 * fields the device reported go back unchanged). Pure functions; none throws.
 */
import { localizable } from '@/app/i18n';
import type { AskedKey } from '@/app/i18n/textKeys';
import { DeviceModel } from '@/link/models';
import { asRecord, wholeNumberOf } from '@/link/values';

export interface NetworkModeEntry {
  type: 1;
  title: string;
  networkMode: number;
  selectStatus: boolean;
}

const includesText = (text: unknown, part: string): boolean =>
  typeof text === 'string' && text.includes(part);

const M = DeviceModel;

/** The text key of mode 0 for a model. */
export function autoModeLabelKey(model: number | undefined, swVersion: unknown): AskedKey {
  if (model === M.VT27 && includesText(swVersion, 'V2')) return 'ids_auto_2G_3G_4G';
  const auto34: number[] = [
    M.KR27,
    M.KR39,
    M.VT27,
    M.KR906,
    M.KR906PV,
    M.KR27PV,
    M.VT27VK,
    M.VT27V3E,
    M.VT84A,
    M.WIFI84Lite,
  ];
  const auto54: number[] = [M.KR731L, M.KR463V, M.KR463L, M.KR294V, M.KR837, M.KR294L, M.KR675V];
  if (model !== undefined && auto34.includes(model)) return 'ids_3G_4G';
  if (model !== undefined && auto54.includes(model)) return 'ids_5G_4G';
  if (model === M.KR58) return 'ids_4G';
  return 'ids_auto_2G_3G_4G';
}

const MODE_LABEL_KEYS: Readonly<Record<number, AskedKey>> = {
  1: 'ids_2G',
  2: 'ids_3G',
  3: 'ids_4G',
  5: 'ids_3G_4G',
  12: 'ids_5G',
  13: 'ids_5G_4G',
  16: 'ids_5G_SA',
  17: 'ids_5G_NSA',
};

/** The text key of a reported `NetworkMode`; `undefined` for a code the table lacks (the label stays). */
export function networkModeLabelKey(
  mode: unknown,
  model: number | undefined,
  swVersion: unknown,
): AskedKey | undefined {
  const code = wholeNumberOf(mode);
  if (code === undefined) return undefined;
  if (code === 0) return autoModeLabelKey(model, swVersion);
  return MODE_LABEL_KEYS[code];
}

/** The modes a model offers (title key, code), in order. */
export function networkModeChoices(
  model: number | undefined,
  swVersion: unknown,
): [AskedKey, number][] {
  const is = (...models: number[]) => model !== undefined && models.includes(model);
  if (is(M.VT71) || (is(M.VT27) && includesText(swVersion, 'V2'))) {
    return [
      ['ids_auto_2G_3G_4G', 0],
      ['ids_2G', 1],
      ['ids_3G', 2],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR731, M.VT748, M.VT619UV, M.VT382)) {
    return [
      ['ids_5G_4G', 13],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR731L)) {
    return [
      ['ids_5G_4G', 0],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR463L)) {
    return [
      ['ids_5G_4G', 0],
      ['ids_5G', 12],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR463V, M.KR837, M.KR294V, M.KR294L, M.KR675V)) {
    return [
      ['ids_5G_4G', 0],
      ['ids_5G_SA', 16],
      ['ids_5G_NSA', 17],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR58) || (is(M.KR906) && includesText(swVersion, 'QH'))) return [['ids_4G', 0]];
  return [
    ['ids_3G_4G', 0],
    ['ids_3G', 2],
    ['ids_4G', 3],
  ];
}

/** A fresh list of the model's modes, the first one marked. */
export function networkModeList(
  model: number | undefined,
  swVersion: unknown,
  t: (key: AskedKey) => string = localizable.t,
): NetworkModeEntry[] {
  return networkModeChoices(model, swVersion).map(([key, code], index) => ({
    type: 1,
    title: t(key),
    networkMode: code,
    selectStatus: index === 0,
  }));
}

/** The list with the entries of `code` marked, or the first one when none carries it. */
export function markNetworkMode(
  list: readonly NetworkModeEntry[],
  code: unknown,
): NetworkModeEntry[] {
  const wanted = wholeNumberOf(code);
  const matched = list.some((entry) => entry.networkMode === wanted);
  return list.map((entry, index) => ({
    ...entry,
    selectStatus: matched ? entry.networkMode === wanted : index === 0,
  }));
}

/**
 * The code of the entry the sheet marks for a reported mode: that mode when
 * the model offers it, else the code of the model's first entry.
 */
export function markedModeCode(
  reported: unknown,
  model: number | undefined,
  swVersion: unknown,
): number {
  const choices = networkModeChoices(model, swVersion);
  const wanted = wholeNumberOf(reported);
  return (choices.find(([, code]) => code === wanted) ?? choices[0])[1];
}

const COPIED_SETTINGS = [
  'NetworkMode5G',
  'NetselectionMode',
  'NetworkBand',
  'DomesticRoam',
  'DomesticRoamGuard',
] as const;

/**
 * Params of "SetNetworkSettings" for a chosen mode: the radio fields as the
 * device reported them (a missing one left out), the mode, and `band` as
 * reported (an empty record when the device gave none).
 */
export function networkSettingsRequest(
  networkSettings: unknown,
  networkMode: number,
): Record<string, unknown> {
  const settings = asRecord(networkSettings);
  const request: Record<string, unknown> = {};
  for (const name of COPIED_SETTINGS) {
    const value = settings?.[name];
    if (value !== undefined) request[name] = value;
  }
  request.NetworkMode = networkMode;
  const band = settings?.band;
  request.band = band !== undefined && band !== null ? band : {};
  return request;
}
