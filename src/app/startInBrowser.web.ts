import { AppRegistry } from 'react-native';
import { getHost } from '../link/host';
import { ScriptedHost, type SentHostEvent } from '../link/host/scriptedHost';

/** Launch properties of the browser harness, from the address's query (`?imei=…&model=1541`). */
export function launchPropsFromQuery(search: string): Record<string, string> {
  const props: Record<string, string> = {};
  const params = new URLSearchParams(search);
  for (const key of ['imei', 'model', 'simMode', 'autoUpdate']) {
    const value = params.get(key);
    if (value !== null) props[key] = value;
  }
  return props;
}

declare global {
  interface Window {
    /** The events the in-page host received, in order (read by the browser tests). */
    __hostEvents?: SentHostEvent[];
  }
}

/** A small panel of the harness page listing the events the in-page host receives. */
function showHostEvents(host: ScriptedHost): void {
  const events: SentHostEvent[] = [];
  window.__hostEvents = events;
  const panel = document.createElement('details');
  panel.id = 'host-events';
  panel.open = true;
  panel.setAttribute(
    'style',
    'position:fixed;right:8px;bottom:8px;max-width:340px;max-height:40vh;overflow:auto;' +
      'background:rgba(20,20,20,0.85);color:#eee;font:11px/1.4 monospace;padding:6px 8px;' +
      'border-radius:6px;z-index:9999',
  );
  const title = document.createElement('summary');
  title.textContent = 'Host events (in-page host)';
  const list = document.createElement('ol');
  list.setAttribute('style', 'margin:4px 0 0 16px;padding:0');
  panel.append(title, list);
  document.body.append(panel);
  const add = (event: SentHostEvent) => {
    events.push(event);
    const item = document.createElement('li');
    item.textContent = `${event.name} ${JSON.stringify(event.payload)}`;
    list.append(item);
  };
  host.sent.forEach(add);
  host.watch(add);
}

export function startInBrowser(appKey: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  const host = getHost();
  if (host instanceof ScriptedHost) showHostEvents(host);
  AppRegistry.runApplication(appKey, {
    rootTag,
    initialProps: launchPropsFromQuery(window.location.search),
  });
}
