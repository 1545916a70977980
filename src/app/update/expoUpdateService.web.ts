/**
 * The browser harness has no update service: this stand-in of the same
 * interface reports no update, unless the page address asks for a pretend one
 * (`?update=<description>`, with `&updateFails=1` for a failing download), so
 * the loading page can be seen. It never reloads the page.
 */
import { log } from '../../link/log';
import type { UpdateService, UpdateServiceModule } from './updateService';

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

export function createUpdateService(): UpdateService {
  return {
    async check() {
      const description = query().get('update');
      return description === null ? { available: false } : { available: true, description };
    },
    download(onProgress) {
      const fails = query().get('updateFails') === '1';
      return new Promise<void>((resolve, reject) => {
        let fraction = 0;
        const timer = setInterval(() => {
          fraction = Math.min(1, fraction + 0.1);
          onProgress(fraction);
          if (fails && fraction >= 0.5) {
            clearInterval(timer);
            reject(new Error('unknown error'));
          } else if (fraction >= 1) {
            clearInterval(timer);
            resolve();
          }
        }, 400);
      });
    },
    async restart() {
      log('AppUpdater: the browser harness does not restart the page');
    },
  };
}

export default { createUpdateService } satisfies UpdateServiceModule;
