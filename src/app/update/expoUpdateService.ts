/**
 * The update service on the phone: expo-updates with its own checking switched
 * off ("checkAutomatically": "NEVER" in app.json; checked only when asked).
 * Updates are taken only when that is so, the build requires them signed (a
 * code-signing certificate, unsigned manifests refused) and they are served
 * over https; expo-updates then refuses any package whose signature does not
 * verify. Otherwise the service never checks.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { logWarn } from '../../link/log';
import { updateDescriptionOf, type UpdateService, type UpdateServiceModule } from './updateService';
import { unsafeUpdateSettings, type UpdatesConfig } from './updateSettings';

export function createUpdateService(): UpdateService {
  const refused = (): string | undefined => {
    if (!Updates.isEnabled) return 'the update service is off in this build';
    return unsafeUpdateSettings(
      Constants.expoConfig?.updates as UpdatesConfig | undefined,
      Updates.checkAutomatically,
    );
  };
  return {
    async check() {
      const reason = refused();
      if (reason) {
        logWarn(`AppUpdater: no update check: ${reason}`);
        return { available: false };
      }
      const result = await Updates.checkForUpdateAsync();
      if (!result.isAvailable) return { available: false };
      return { available: true, description: updateDescriptionOf(result.manifest) };
    },
    async download(onProgress) {
      const subscription = Updates.addUpdatesStateChangeListener((event) => {
        const fraction = event.context.downloadProgress;
        if (event.context.isDownloading && typeof fraction === 'number') onProgress(fraction);
      });
      try {
        const result = await Updates.fetchUpdateAsync();
        if (!result.isNew) throw new Error('unknown error');
        onProgress(1);
      } finally {
        subscription.remove();
      }
    },
    async restart() {
      await Updates.reloadAsync();
    },
  };
}

export default { createUpdateService } satisfies UpdateServiceModule;
