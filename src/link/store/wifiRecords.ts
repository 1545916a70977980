/**
 * The list of bound devices under "wifiInfo", one `WifiDbInfo` per IMEI, the
 * latest written last. Each operation reads the list afresh and writes the
 * whole value back; the operations run one after another, so two started
 * together both take effect. Each returns a promise and also takes the
 * callback its callers use; a store failure is logged, the callback is then
 * not called and the promise rejects.
 */
import { log, logError } from '../log';
import { LocalStore } from './localStore';
import { createSerialQueue } from './serial';
import { recordsOf, type WifiDbInfo, type WifiInfoValue } from './wifiDbInfo';
import { WIFI_INFO_KEY } from './wifiInfoCodec';

const serial = createSerialQueue();

function run<T>(name: string, task: () => Promise<T>, callback?: (result: T) => void): Promise<T> {
  log(name);
  const done = serial(task).then((result) => {
    try {
      callback?.(result);
    } catch (error) {
      logError(`${name}: callback failed`, error);
    }
    return result;
  });
  done.catch((error: unknown) => logError(`${name} failed`, error));
  return done;
}

async function readList(): Promise<WifiDbInfo[] | undefined> {
  return recordsOf(await LocalStore.get(WIFI_INFO_KEY), 'wifiInfo');
}

function save(list: WifiDbInfo[]): Promise<void> {
  const value: WifiInfoValue = { wifiList: list };
  return LocalStore.save(WIFI_INFO_KEY, value);
}

/** Stores the record of a device, replacing every older record of its IMEI. */
export function setWifiDbInfo(
  imei: string,
  pwd: string | undefined,
  pid: number | undefined,
  userName: string | undefined,
  token: string | undefined,
  aespassword: string | undefined,
  isEncryption: boolean | undefined,
  cryptoType: number | undefined,
): Promise<void> {
  return run('setWifiDbInfo', async () => {
    const list = (await readList()) ?? [];
    const kept = list.filter((record) => record.imei !== imei);
    const record: WifiDbInfo = {
      userName,
      imei,
      pwd,
      pid,
      token,
      aespassword,
      isEncryption,
      cryptoType,
    };
    for (const name of Object.keys(record) as (keyof WifiDbInfo)[]) {
      if (record[name] === undefined) delete record[name];
    }
    kept.push(record);
    await save(kept);
  });
}

/** The last record of the IMEI, or null. */
export function getWifiInfo(
  imei: string,
  callback?: (record: WifiDbInfo | null) => void,
): Promise<WifiDbInfo | null> {
  return run(
    'getWifiInfo',
    async () => {
      const list = await readList();
      const matches = (list ?? []).filter((record) => record.imei === imei);
      return matches.length > 0 ? matches[matches.length - 1] : null;
    },
    callback,
  );
}

/**
 * Sets the new password of the first record of the IMEI, and its encoded
 * password when the given one is not empty. Nothing is written when no record
 * matches; `done` is called either way.
 */
export function changeWifiDbNewPwd(
  imei: string,
  pwd: string,
  aespassword: string | undefined,
  done?: () => void,
): Promise<void> {
  return run(
    'changeWifiDbNewPwd',
    async () => {
      const list = await readList();
      const record = list?.find((item) => item.imei === imei);
      if (!list || !record) return;
      record.pwd = pwd;
      if (aespassword !== undefined && aespassword !== null && aespassword !== '') {
        record.aespassword = aespassword;
      }
      await save(list);
    },
    done,
  );
}

/** Sets the token of the first record of the IMEI; an absent token clears it. */
export function changeWifiDbNewToken(imei: string, token: string | undefined): Promise<void> {
  return run('changeWifiDbNewToken', async () => {
    const list = await readList();
    const record = list?.find((item) => item.imei === imei);
    if (!list || !record) return;
    if (token === undefined) delete record.token;
    else record.token = token;
    await save(list);
  });
}

/** Removes the first record of the IMEI. */
export function deleteWifiInfo(imei: string): Promise<void> {
  return run('deleteWifiInfo', async () => {
    const list = await readList();
    const at = list ? list.findIndex((item) => item.imei === imei) : -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    await save(list);
  });
}

/** The stored list, or `undefined` when nothing is stored. */
export function getEntitys(
  callback?: (list: WifiDbInfo[] | undefined) => void,
): Promise<WifiDbInfo[] | undefined> {
  return run('getEntitys', readList, callback);
}
