/**
 * The user manuals: the documentation site (scheme and host, no path) whose
 * "/um/url.html" picks a manual from its query, and the open password of the
 * manual PDF documents. The repository carries a development set; a build
 * may set the site with `EXPO_PUBLIC_MANUAL_SITE` (the browser harness points
 * it at a loopback stand-in page), and a host app build supplies its own set
 * with `configureManual` before the page starts. The password is never
 * written to the log.
 */

export interface ManualSettings {
  /** Scheme and host of the documentation site, without a trailing "/". */
  site: string;
  /** The open password of the manual PDF documents (three digits). */
  pdfPassword: string;
}

export const DEVELOPMENT_MANUAL: ManualSettings = Object.freeze({
  site: 'https://manuals.example.com',
  pdfPassword: '583',
});

function withoutTrailingSlash(site: string): string {
  return site.replace(/\/+$/, '');
}

function fromEnvironment(): ManualSettings {
  const site = process.env.EXPO_PUBLIC_MANUAL_SITE;
  return Object.freeze({
    ...DEVELOPMENT_MANUAL,
    site: site && site.trim() !== '' ? withoutTrailingSlash(site.trim()) : DEVELOPMENT_MANUAL.site,
  });
}

let current: ManualSettings = fromEnvironment();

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
  current = fromEnvironment();
}
