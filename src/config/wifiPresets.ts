/**
 * Keys preset in the Wi-Fi default records, which stand in on screen when a
 * device's own record cannot be read; no screen shows them and they are never
 * written to the log. They come from the build (buildSettings.ts:
 * `EXPO_PUBLIC_WIFI_GUEST_5G_KEY`, `EXPO_PUBLIC_WIFI_MAIN_6G_KEY`; other builds
 * than a release one fall back on the development set); a host app may still
 * put its own in place with `configureWifiPresets` before the page starts.
 */
import { buildSettings } from './buildSettings';
import type { WifiPresets } from './settingTypes';

export type { WifiPresets } from './settingTypes';

let current: WifiPresets = Object.freeze({ ...buildSettings().settings.wifiPresets });

export function wifiPresets(): WifiPresets {
  return current;
}

/** Puts a host build's own keys in place (or one of them). */
export function configureWifiPresets(presets: Partial<WifiPresets>): void {
  current = Object.freeze({ ...current, ...presets });
}
