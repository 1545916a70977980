/**
 * The user manuals: the documentation site (scheme and host, no path) whose
 * "/um/url.html" picks a manual from its query, and the open password of the
 * manual PDF documents. Both come from the build (buildSettings.ts:
 * `EXPO_PUBLIC_MANUAL_SITE` and `EXPO_PUBLIC_MANUAL_PDF_PASSWORD`, which a
 * release build must set; other builds fall back on the development set, and
 * the browser harness points the site at a loopback stand-in page); a host app
 * may still put its own in place with `configureManual` before the page
 * starts. The password is never written to the log.
 */
import { buildSettings } from './buildSettings';
import type { ManualSettings } from './settingTypes';

export type { ManualSettings } from './settingTypes';

function withoutTrailingSlash(site: string): string {
  return site.replace(/\/+$/, '');
}

function fromBuild(): ManualSettings {
  return Object.freeze({ ...buildSettings().settings.manual });
}

let current: ManualSettings = fromBuild();

export function manualSettings(): ManualSettings {
  return current;
}

/** Puts a host build's own settings in place (or one of them). */
export function configureManual(settings: Partial<ManualSettings>): void {
  const next = { ...current, ...settings };
  current = Object.freeze({ ...next, site: withoutTrailingSlash(next.site) });
}

/** Tests only: the settings the build was made with. */
export function resetManualSettings(): void {
  current = fromBuild();
}
