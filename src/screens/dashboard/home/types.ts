/**
 * The `result` records of the device replies the dashboard reads. A device may
 * leave any field out or send another type: the builders of this folder check
 * every value they take.
 */
export type {
  ApStatusResult,
  ConnectionSettingsResult,
  ConnectionStateResult,
  DravonUsage as DataUsageRecord,
  ModemStatusResult,
  SimStatusResult,
  SmsContact,
  SmsContactListResult,
  SystemInfoResult,
} from '@/link/api';
