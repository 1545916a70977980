/**
 * The user-manual row: on iOS 26 and later the manual opens in the phone's
 * browser (the link built from the device's versions, else the default
 * link); every other phone opens the manual screen.
 */
import { log, logError } from '@/link/log';
import { settle } from '@/link/problems';
import {
  defaultBrowserManualLink,
  getAPI,
  getUrl,
  versionField,
} from '@/screens/dashboard/manual/manualLink';

/** True on iOS whose system's major version (the first number of its version text) is 26 or more. */
export function opensManualInBrowser(platformOS: string, version: unknown): boolean {
  if (platformOS !== 'ios') return false;
  const major = Number.parseInt(String(version ?? ''), 10);
  return Number.isFinite(major) && major >= 26;
}

/** The link the browser opens: built from the version reply, else the default link. */
export async function browserManualLink(): Promise<string> {
  const outcome = await settle(getAPI());
  if (!outcome.ok) {
    log(`More: no version reply for the manual (${outcome.problem.kind})`);
    return defaultBrowserManualLink();
  }
  const sw = versionField(outcome.result, 'SwVersion');
  const web = versionField(outcome.result, 'WebUiVersion');
  if (sw === undefined && web === undefined) return defaultBrowserManualLink();
  try {
    const link = getUrl(sw ?? '', web ?? '');
    return link !== '' ? link : defaultBrowserManualLink();
  } catch (error) {
    logError('More: the manual link could not be built', error);
    return defaultBrowserManualLink();
  }
}

/** Opens the manual in the browser; when that fails the default link, and a second failure is ignored. */
export async function openManualInBrowser(
  openURL: (url: string) => Promise<unknown>,
): Promise<void> {
  const link = await browserManualLink();
  try {
    await openURL(link);
  } catch (error) {
    logError('More: the manual link did not open', error);
    try {
      await openURL(defaultBrowserManualLink());
    } catch {
      // nothing more to try
    }
  }
}
