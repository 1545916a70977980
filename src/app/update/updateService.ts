/** The over-the-air update service of the app's own code package, as the updater uses it. */

export type UpdateCheck = { available: false } | { available: true; description: string };

export interface UpdateService {
  /** Asks whether an update is available; rejects when the check fails. */
  check(): Promise<UpdateCheck>;
  /** Downloads the update, reporting the fraction done (0 to 1); rejects when it fails. */
  download(onProgress: (fraction: number) => void): Promise<void>;
  /** Restarts the app, on the newest downloaded package when there is one. */
  restart(): Promise<void>;
}

export interface UpdateServiceModule {
  createUpdateService(): UpdateService;
}

/** The description of an update from its manifest ("" when it has none). */
export function updateDescriptionOf(manifest: unknown): string {
  if (!manifest || typeof manifest !== 'object') return '';
  const record = manifest as {
    metadata?: { message?: unknown; description?: unknown };
    extra?: { expoClient?: { extra?: { updateDescription?: unknown } } };
  };
  const candidates = [
    record.metadata?.message,
    record.metadata?.description,
    record.extra?.expoClient?.extra?.updateDescription,
  ];
  const found = candidates.find((value) => typeof value === 'string');
  return typeof found === 'string' ? found : '';
}
