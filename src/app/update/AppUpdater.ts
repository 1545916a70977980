/** Checks for and installs updates of the app's own code package. */
import { log, logError } from '../../link/log';
import { shouldInstallNow } from './updateDecision';
import { createUpdateService } from './expoUpdateService';
import type { UpdateService } from './updateService';

let service: UpdateService | undefined;

function current(): UpdateService {
  if (!service) service = createUpdateService();
  return service;
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export class AppUpdater {
  /** Replaces the update service (tests, harness); returns the one it replaced. */
  static setService(next: UpdateService | undefined): UpdateService | undefined {
    const previous = service;
    service = next;
    return previous;
  }

  /**
   * Resolves false when an available update is to be installed now, true when
   * it is left. Without an update, or when the check fails, it never settles.
   */
  static checkNewVersion(props: unknown): Promise<boolean> {
    const autoUpdate =
      props !== null && typeof props === 'object'
        ? (props as { autoUpdate?: unknown }).autoUpdate
        : undefined;
    let check;
    try {
      check = current().check();
    } catch (error) {
      logError('AppUpdater: update check failed', error);
      return never();
    }
    return check.then(
      (result) => {
        if (!result.available) {
          log('The app is upto date!');
          return never<boolean>();
        }
        log('An update is available', result.description);
        return !shouldInstallNow(result.description, autoUpdate);
      },
      (error: unknown) => {
        logError('AppUpdater: update check failed', error);
        return never<boolean>();
      },
    );
  }

  /**
   * Downloads and installs the update, reporting the fraction done; a finished
   * download restarts the app on it. On a failure the app restarts on the
   * package it runs and the progress goes back to 0.
   */
  static async upgrade(onProgress: (fraction: number) => void): Promise<void> {
    const report = (fraction: number) => {
      if (Number.isFinite(fraction)) onProgress(Math.min(1, Math.max(0, fraction)));
    };
    const updates = current();
    try {
      await updates.download(report);
    } catch (error) {
      logError('AppUpdater: update download failed', error);
      try {
        await updates.restart();
      } catch (restartError) {
        logError('AppUpdater: restart failed', restartError);
      }
      onProgress(0);
      return;
    }
    try {
      await updates.restart();
    } catch (error) {
      logError('AppUpdater: restart on the new package failed', error);
      onProgress(0);
    }
  }
}
