/**
 * Keys preset in the Wi-Fi default records, which stand in on screen when a
 * device's own record cannot be read; no screen shows them and they are never
 * written to the log. The repository carries a development set; a host build
 * supplies its own with `configureWifiPresets` before the page starts.
 */

export interface WifiPresets {
  /** `WpaKey` of the default 5 GHz guest entry: 9 decimal digits. */
  guest5GKey: string;
  /** `WpaKey` of the default 6 GHz entry: 9 characters, letters followed by digits. */
  main6GKey: string;
}

export const DEVELOPMENT_WIFI_PRESETS: WifiPresets = Object.freeze({
  guest5GKey: '482915370',
  main6GKey: 'qimsx4071',
});

let current: WifiPresets = DEVELOPMENT_WIFI_PRESETS;

export function wifiPresets(): WifiPresets {
  return current;
}

/** Puts a host build's own keys in place (or one of them). */
export function configureWifiPresets(presets: Partial<WifiPresets>): void {
  current = Object.freeze({ ...current, ...presets });
}
