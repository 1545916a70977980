/**
 * The harness's panel on the page: the events the in-page host received, and
 * one line with the last device requests the page sent (method and answer
 * status). Both lists are also kept on `window` for the browser tests.
 */
import type { ScriptedHost, SentHostEvent } from '../../link/host/scriptedHost';
import { redactValue } from '../../link/log';
import type { SeenDeviceRequest } from './deviceRequests';

declare global {
  interface Window {
    /** The events the in-page host received, in order (read by the browser tests). */
    __hostEvents?: SentHostEvent[];
    /** The device requests the page sent, in order (read by the browser tests). */
    __deviceRequests?: readonly SeenDeviceRequest[];
  }
}

/** A host event as the panel shows it: its name and its payload with the secrets masked. */
export function hostEventLine(event: SentHostEvent): string {
  return `${event.name} ${JSON.stringify(redactValue(event.payload))}`;
}

/** How many device requests the panel's line shows. */
export const SHOWN_DEVICE_REQUESTS = 6;

/** The panel's text for the last device requests: "Login 200 · HeartBeat …" (… while unanswered). */
export function deviceRequestsLine(seen: readonly SeenDeviceRequest[]): string {
  if (seen.length === 0) return 'Device requests: none yet';
  const last = seen.slice(-SHOWN_DEVICE_REQUESTS);
  const shown = (entry: SeenDeviceRequest) => {
    if (entry.status === 0) return `${entry.method} …`;
    if (entry.refused !== undefined) return `${entry.method} refused ${entry.refused}`;
    return `${entry.method} ${entry.status}`;
  };
  const line = `Device requests (${seen.length}): ${last.map(shown).join(' · ')}`;
  // a refusal stays in sight after the dashboard's polls have pushed it out of the window
  const refusal = [...seen].reverse().find((entry) => entry.refused !== undefined);
  return refusal && !last.includes(refusal) ? `${line} — last refused: ${shown(refusal)}` : line;
}

/** The panel's look folded: a small tab in the bottom-right corner, clear of the screens' controls. */
export const FOLDED_STYLE =
  'position:fixed;right:0;bottom:0;background:rgba(20,20,20,0.6);color:#eee;' +
  'font:10px/1.2 monospace;padding:2px 5px;border-radius:6px 0 0 0;z-index:9999';

/** The panel's look unfolded: the events, the requests and the controls above the corner. */
export const OPEN_STYLE =
  'position:fixed;right:8px;bottom:8px;max-width:340px;max-height:40vh;overflow:auto;' +
  'background:rgba(20,20,20,0.85);color:#eee;font:11px/1.4 monospace;padding:6px 8px;' +
  'border-radius:6px;z-index:9999';

function createPanel(): {
  panel: HTMLDetailsElement;
  events: HTMLOListElement;
  notice: HTMLDivElement;
  requests: HTMLDivElement;
} {
  const panel = document.createElement('details');
  panel.id = 'host-events';
  // folded at first: the page is seen as the phone shows it; a tap on the tab unfolds it
  panel.open = false;
  panel.setAttribute('style', FOLDED_STYLE);
  const title = document.createElement('summary');
  title.textContent = 'Harness';
  title.title = 'Host events (in-page host), device requests and the harness controls';
  title.setAttribute('style', 'cursor:pointer');
  panel.addEventListener('toggle', () => {
    panel.setAttribute('style', panel.open ? OPEN_STYLE : FOLDED_STYLE);
    title.textContent = panel.open ? 'Host events (in-page host)' : 'Harness';
  });
  const notice = document.createElement('div');
  notice.id = 'harness-notice';
  notice.setAttribute('style', 'margin-top:4px;color:#ff8a80');
  notice.hidden = true;
  const events = document.createElement('ol');
  events.setAttribute('style', 'margin:4px 0 0 16px;padding:0');
  const requests = document.createElement('div');
  requests.id = 'device-requests';
  requests.setAttribute('style', 'margin-top:4px;border-top:1px solid #555;padding-top:4px');
  requests.textContent = deviceRequestsLine([]);
  panel.append(title, notice, events, requests);
  document.body.append(panel);
  return { panel, events, notice, requests };
}

export interface HarnessPanel {
  /** The panel's element (the harness's controls go in it). */
  element: HTMLElement;
  /** Shows the device requests seen so far. */
  showDeviceRequests(seen: readonly SeenDeviceRequest[]): void;
  /** Shows a warning of the harness at the top of the panel, and unfolds it. */
  showNotice(text: string): void;
}

/** Puts the panel on the page; `host` is the in-page host (absent: no host events to show). */
export function showHarnessPanel(host: ScriptedHost | undefined): HarnessPanel {
  const { panel, events: list, notice, requests } = createPanel();
  if (host) {
    const events: SentHostEvent[] = [];
    window.__hostEvents = events;
    const add = (event: SentHostEvent) => {
      events.push(event);
      const item = document.createElement('li');
      item.textContent = hostEventLine(event);
      list.append(item);
    };
    host.sent.forEach(add);
    host.watch(add);
  }
  return {
    element: panel,
    showDeviceRequests: (seen) => {
      window.__deviceRequests = seen;
      requests.textContent = deviceRequestsLine(seen);
    },
    showNotice: (text) => {
      notice.textContent = text;
      notice.hidden = false;
      panel.open = true;
    },
  };
}
