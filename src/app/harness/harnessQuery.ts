/**
 * What the browser harness reads from the page address: the launch properties
 * the host would hand the page, and the stored device record the harness phone
 * starts with (`?imei=…&model=…&pwd=…`: the phone "has paired" that device).
 */

/** Launch properties, from the address's query (`?imei=…&model=1541`). */
export function launchPropsFromQuery(search: string): Record<string, string> {
  const props: Record<string, string> = {};
  const params = new URLSearchParams(search);
  for (const key of ['imei', 'model', 'simMode', 'autoUpdate']) {
    const value = params.get(key);
    if (value !== null) props[key] = value;
  }
  return props;
}

/** The device record the harness stores before the page starts. */
export interface HarnessDeviceSeed {
  imei: string;
  pwd: string;
  userName: string;
  /** The device's model code, from `model`, as pairing stores it. */
  pid?: number;
}

/** The device's account name when the query gives none (the devices' factory account). */
export const HARNESS_DEFAULT_USER = 'admin';

/**
 * The record to store: with a non-empty `imei` and a `pwd` in the query, the
 * record of that IMEI with that password (and `user`, else the factory
 * account name). Without both there is nothing to store: the page starts
 * with whatever the in-page store holds.
 */
export function deviceSeedFromQuery(search: string): HarnessDeviceSeed | undefined {
  const params = new URLSearchParams(search);
  const imei = params.get('imei')?.trim() ?? '';
  const pwd = params.get('pwd');
  if (imei === '' || pwd === null || pwd === '') return undefined;
  const user = params.get('user')?.trim();
  const seed: HarnessDeviceSeed = { imei, pwd, userName: user ? user : HARNESS_DEFAULT_USER };
  const model = Number(params.get('model') ?? '');
  if (Number.isInteger(model) && model > 0) seed.pid = model;
  return seed;
}
