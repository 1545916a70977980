/** The radio technologies of a modem status (`NetworkType`) and how the dashboard groups them. */
import { localizable, type TextKey } from '@/app/i18n';

/** The codes of the `NetworkType` field; maps both ways (code to name, name to code). */
export enum NetworkType {
  NoService = 0,
  Gprs = 1,
  Edge = 2,
  Hspa = 3,
  Hsupa = 4,
  Umts = 5,
  Hspaa = 6,
  Dchspaa = 7,
  Lte = 8,
  Ltea = 9,
  Cdma = 10,
  Gsm = 11,
  Evdo = 12,
  LteFdd = 13,
  LteTdd = 14,
  CdmaEhrpd = 15,
  G5Sa = 16,
  G5Nsa = 17,
  G5Xb = 18,
}

/** The display group of a code; "none" is shown as no service. */
export type NetworkTypeGroup = 'none' | '2G' | '3G' | '4G' | '5G' | '5GXB';

const GROUPS: Readonly<Record<NetworkType, NetworkTypeGroup>> = Object.freeze({
  [NetworkType.NoService]: 'none',
  [NetworkType.Gprs]: '2G',
  [NetworkType.Edge]: '2G',
  [NetworkType.Hspa]: '3G',
  [NetworkType.Hsupa]: '3G',
  [NetworkType.Umts]: '3G',
  [NetworkType.Hspaa]: '3G',
  [NetworkType.Dchspaa]: '3G',
  [NetworkType.Lte]: '4G',
  [NetworkType.Ltea]: '4G',
  [NetworkType.Cdma]: '2G',
  [NetworkType.Gsm]: '2G',
  // The device reports these three without a group of their own.
  [NetworkType.Evdo]: 'none',
  [NetworkType.LteFdd]: 'none',
  [NetworkType.LteTdd]: 'none',
  [NetworkType.CdmaEhrpd]: '3G',
  [NetworkType.G5Sa]: '5G',
  [NetworkType.G5Nsa]: '5G',
  [NetworkType.G5Xb]: '5GXB',
});

const GROUP_TEXT_KEYS: Readonly<Record<NetworkTypeGroup, TextKey>> = Object.freeze({
  none: 'ids_no_service',
  '2G': 'ids_2G',
  '3G': 'ids_3G',
  '4G': 'ids_4G',
  '5G': 'ids_5G',
  '5GXB': 'ids_5GXB',
});

/** The group of a code. Only a number of the table has a group: text ("8"), fractions and unknown codes give "none". */
export function networkTypeGroup(code: unknown): NetworkTypeGroup {
  if (typeof code !== 'number' || !Object.prototype.hasOwnProperty.call(GROUPS, code)) {
    return 'none';
  }
  return GROUPS[code as NetworkType];
}

/** The text key shown for a code. */
export function networkTypeTextKey(code: unknown): TextKey {
  return GROUP_TEXT_KEYS[networkTypeGroup(code)];
}

/** The text the dashboard shows for a code, in the current language. */
export function networkTypeText(code: unknown): string {
  return localizable.t(networkTypeTextKey(code));
}
