/**
 * The `&profile=` of the page's address checked against the devices the
 * simulator serves ("/__sim/devices"): an unknown name (or one that is not a
 * plain word) would leave the page waiting for a device that never answers,
 * so the harness says so, in its panel and on the page, and starts nothing.
 */

/** The `profile` of the query as given (trimmed), when there is one. */
export function requestedProfile(search: string): string | undefined {
  const name = new URLSearchParams(search).get('profile')?.trim() ?? '';
  return name === '' ? undefined : name;
}

/** The device names of a "/__sim/devices" answer; undefined when it is not one. */
export function servedDeviceNames(answer: unknown): string[] | undefined {
  const devices = (answer as { devices?: unknown } | null)?.devices;
  if (!Array.isArray(devices)) return undefined;
  const names = devices.map((device) => (device as { name?: unknown } | null)?.name);
  return names.every((name): name is string => typeof name === 'string') ? names : undefined;
}

/**
 * The message for a profile the simulator does not serve, or undefined when
 * it serves it (or when the served list is unknown: without a simulator the
 * page starts as it is).
 */
export function unknownProfileMessage(
  requested: string | undefined,
  served: readonly string[] | undefined,
): string | undefined {
  if (requested === undefined || served === undefined || served.includes(requested)) {
    return undefined;
  }
  return `Unknown profile "${requested}" in the address (&profile=): the simulator serves ${served.join(', ')}.`;
}

/** Asks the simulator behind the page's origin which devices it serves; undefined when it cannot tell. */
export async function fetchServedDevices(
  origin: string,
  fetcher: typeof fetch = fetch,
): Promise<string[] | undefined> {
  try {
    const answer = await fetcher(`${origin}/__sim/devices`);
    if (!answer.ok) return undefined;
    return servedDeviceNames(await answer.json());
  } catch {
    return undefined;
  }
}

/** Shows `message` on the page, in place of the app (`root`). */
export function showUnknownProfile(root: HTMLElement, message: string): void {
  const notice = document.createElement('div');
  notice.id = 'harness-unknown-profile';
  notice.setAttribute('role', 'alert');
  notice.setAttribute(
    'style',
    'margin:24px 16px;padding:12px;border:1px solid #c33;border-radius:6px;' +
      'font:15px/1.4 sans-serif;color:#900;background:#fff5f5',
  );
  notice.textContent = message;
  root.replaceChildren(notice);
}
