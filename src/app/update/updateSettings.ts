/**
 * The safe form of code-package updates: they are taken only from an https
 * address and only when the build requires them signed (a code-signing
 * certificate, unsigned manifests refused), so the update service refuses any
 * package whose signature does not verify. expo-updates' own check at launch
 * must be off ("NEVER"): otherwise it would fetch and apply updates by itself,
 * past the page's rule on when an update is installed.
 */
export interface UpdatesConfig {
  url?: unknown;
  codeSigningCertificate?: unknown;
  checkAutomatically?: unknown;
  codeSigningAllowUnsignedManifests?: unknown;
}

/**
 * Why the build's update settings are refused, or `undefined` when they are
 * safe. `runtimeCheck` is expo-updates' own reading of its launch check
 * (`Updates.checkAutomatically`); when it has none, the app config's is used.
 */
export function unsafeUpdateSettings(
  config: UpdatesConfig | undefined,
  runtimeCheck?: string | null,
): string | undefined {
  const check = runtimeCheck ?? config?.checkAutomatically;
  if (check !== 'NEVER') return 'expo-updates would check by itself at launch';
  const url = typeof config?.url === 'string' ? config.url : '';
  if (!url.toLowerCase().startsWith('https://')) return 'the update address is not https';
  const certificate = config?.codeSigningCertificate;
  if (typeof certificate !== 'string' || certificate.trim() === '') {
    return 'updates are not required to be signed';
  }
  if (config?.codeSigningAllowUnsignedManifests === true) return 'unsigned updates are allowed';
  return undefined;
}
