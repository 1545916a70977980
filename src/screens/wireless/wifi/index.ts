/**
 * The Wi-Fi settings record, its default records and the conversions of the
 * Wi-Fi settings screens. The VT748 family's own functions are in
 * `wifiSettings748.ts`; its `matchPasswordModel` differs from the one here
 * and is reached from that file.
 */
export { entryAt, firstListEntry, isApEntry } from './apEntry';
export * from './defaults';
export * from './modelGroups';
export * from './types';
export * from './wifiRules';
export * from './wifiSettingData';
export {
  composeResponseData748,
  convertData748,
  dataIsUpdated748,
  hasUnheldEdits748,
  heldBands748,
  judgmentData748,
  refreshWifiSetting748Model,
  wifi748Rules,
  type Wifi748Rules,
} from './wifiSettings748';
export { getAboutStatus } from '@/screens/shared/aboutStatus';
