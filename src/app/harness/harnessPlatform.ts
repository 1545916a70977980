/**
 * The phone the browser harness plays: `&platform=android10` (the default),
 * `android` (before Android 10) or `ios`. The choice sets the in-page host's
 * variant (how host replies travel), its answer to "ToNativeGetAndroidVersion"
 * and the system the Wi-Fi control and the session helpers see (on the web
 * they read the host's variant), so `isAboveAndroid10` and the host agree.
 */
import type { ScriptedHost } from '../../link/host/scriptedHost';
import { configureWifiControl } from '../../link/wifi';

export type HarnessPlatformName = 'android10' | 'android' | 'ios';

export interface HarnessPlatform {
  name: HarnessPlatformName;
  variant: 'android' | 'ios';
  /** The API level the host reports (29 or more is Android 10 or later); absent on iOS. */
  androidApiLevel?: number;
}

export const HARNESS_PLATFORMS: Readonly<Record<HarnessPlatformName, HarnessPlatform>> =
  Object.freeze({
    android10: { name: 'android10', variant: 'android', androidApiLevel: 33 },
    android: { name: 'android', variant: 'android', androidApiLevel: 28 },
    ios: { name: 'ios', variant: 'ios' },
  });

/** The platform of the query; the default (Android 10 or later) for none or an unknown one. */
export function platformFromQuery(search: string): HarnessPlatform {
  const asked = new URLSearchParams(search).get('platform');
  return asked !== null && Object.hasOwn(HARNESS_PLATFORMS, asked)
    ? HARNESS_PLATFORMS[asked as HarnessPlatformName]
    : HARNESS_PLATFORMS.android10;
}

/** Makes the in-page host and the Wi-Fi control play `platform`. */
export function applyHarnessPlatform(host: ScriptedHost, platform: HarnessPlatform): void {
  host.variant = platform.variant;
  if (platform.androidApiLevel === undefined) host.clearReply('ToNativeGetAndroidVersion');
  else host.setReply('ToNativeGetAndroidVersion', platform.androidApiLevel);
  configureWifiControl({ os: () => platform.variant });
}
