/** The guest Wi-Fi's editable settings and the outcome of its check before a save. */
import type { TextKey } from '@/app/i18n';

/** Built from the 2.4 GHz guest access point `AP2G_guest` of the Wi-Fi settings record. */
export interface GuestWifiForm {
  /** `ApStatus` is 1. */
  isOpenGuest?: boolean;
  /** `Ssid`. */
  nameSsid?: string;
  /** `SecurityMode` is not 0 (open). */
  isSetPassword?: boolean;
  /** `WpaKey`: a secret, never logged. */
  password?: string;
  /** `DurationTime`: whole hours, 0 permanent. */
  durition?: number;
  /** `SecurityMode`, read only: it feeds the QR text and is never written back. */
  securityMode?: number;
}

export type GuestJudgment =
  | { isError: false }
  | { isError: true; errorMsg: string; errorKey: TextKey };

/** Seconds added by one press of the extend button. */
export const EXTEND_SECONDS = 14400;
