import { AppRegistry } from 'react-native';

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

export function startInBrowser(appKey: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  AppRegistry.runApplication(appKey, {
    rootTag,
    initialProps: launchPropsFromQuery(window.location.search),
  });
}
