/**
 * The safe form of code-package updates: they are taken only from an https
 * address and only when the build requires them signed (a code-signing
 * certificate), so the update service refuses any package whose signature
 * does not verify.
 */
export interface UpdatesConfig {
  url?: unknown;
  codeSigningCertificate?: unknown;
}

/** Why the build's update settings are refused, or `undefined` when they are safe. */
export function unsafeUpdateSettings(config: UpdatesConfig | undefined): string | undefined {
  const url = typeof config?.url === 'string' ? config.url : '';
  if (!url.toLowerCase().startsWith('https://')) return 'the update address is not https';
  const certificate = config?.codeSigningCertificate;
  if (typeof certificate !== 'string' || certificate.trim() === '') {
    return 'updates are not required to be signed';
  }
  return undefined;
}
