/*
 * Exercises the record list operations against fake storage, reading results back through the same
 * module. Tests seed the store either with `put`, which goes through `setWifiDbInfo`, or with
 * `putRawStored`, which can plant shapes the module would not write itself. Listeners on
 * `appEvents` and the stored values are shared between tests, so both are reset before each one.
 */
import {
  allRawStored,
  putRawStored,
  rawStored,
  resetStoreFakes,
} from '../../../test/support/storeFakes';
import { appEvents } from '../appEvents';
import { LocalStore, configureLocalStore } from './localStore';
import {
  changeWifiDbNewPwd,
  changeWifiDbNewToken,
  deleteWifiInfo,
  getEntitys,
  getWifiInfo,
  setWifiDbInfo,
} from './wifiRecords';

const IMEI = '861234567890123';
const OTHER = '869999999999999';

/**
 * Passing `undefined` for `token` or `aes` gives the default, not an absent field, so a test that
 * needs them missing must call `setWifiDbInfo` directly.
 */
function put(
  imei: string,
  pwd = 'Pass-1234',
  token: string | undefined = 'tok',
  aes: string | undefined = 'aes',
) {
  return setWifiDbInfo(imei, pwd, 1541, 'admin', token, aes, false, 0);
}

beforeEach(async () => {
  appEvents.removeAllListeners();
  await resetStoreFakes();
});

describe('setWifiDbInfo', () => {
  it('starts a list when nothing is stored, fields in the record order', async () => {
    await put(IMEI);
    const list = await getEntitys();
    expect(list).toEqual([
      {
        userName: 'admin',
        imei: IMEI,
        pwd: 'Pass-1234',
        pid: 1541,
        token: 'tok',
        aespassword: 'aes',
        isEncryption: false,
        cryptoType: 0,
      },
    ]);
    expect(Object.keys(list![0])).toEqual([
      'userName',
      'imei',
      'pwd',
      'pid',
      'token',
      'aespassword',
      'isEncryption',
      'cryptoType',
    ]);
  });

  it('leaves one record of an IMEI held twice, the new one, last in the list', async () => {
    // Seeded raw because `setWifiDbInfo` filters out the IMEI before it appends and so cannot
    // leave two records of it. Here the filter reduces three records to the one of `OTHER`, and
    // the new record is pushed after it.
    putRawStored(
      'wifiInfo',
      JSON.stringify({
        wifiList: [{ imei: IMEI, userName: 'a' }, { imei: OTHER }, { imei: IMEI, userName: 'b' }],
      }),
    );
    await put(IMEI, 'New-Pass1');
    const list = await getEntitys();
    expect(list!.map((r) => r.imei)).toEqual([OTHER, IMEI]);
    expect(list![1].pwd).toBe('New-Pass1');
  });

  it('emits "wifiInfo" with the whole value, secrets included, before the write', async () => {
    const seen: unknown[] = [];
    // The raw value is read inside the listener, at the moment of the event; `undefined` there
    // shows that the write has not happened yet.
    appEvents.on('wifiInfo', (value) => seen.push([value, rawStored('wifiInfo')]));
    await put(IMEI);
    expect(seen).toEqual([
      [
        { wifiList: [expect.objectContaining({ imei: IMEI, pwd: 'Pass-1234', token: 'tok' })] },
        undefined,
      ],
    ]);
    // The event carries the password and token in plain form, but the stored text must contain
    // neither.
    expect(allRawStored()).not.toMatch(/Pass-1234|"tok"/);
  });

  it('reads back a record saved without token and aespassword without those fields', async () => {
    await setWifiDbInfo(IMEI, 'Pass-1234', 1541, 'admin', undefined, undefined, false, 0);
    const record = await getWifiInfo(IMEI);
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('aespassword');
    expect(record?.pwd).toBe('Pass-1234');
  });

  it('starts a new list when the stored value has none', async () => {
    putRawStored('wifiInfo', JSON.stringify({ something: 1 }));
    await put(IMEI);
    await expect(getEntitys()).resolves.toHaveLength(1);
  });
});

describe('concurrent record operations', () => {
  it('two saves in one tick keep both records', async () => {
    // Each save rewrites the whole list. Without the serial queue both could read the empty list,
    // and the later write would drop the other record.
    await Promise.all([put(IMEI), put(OTHER)]);
    const list = await getEntitys();
    expect(list!.map((r) => r.imei).sort()).toEqual([IMEI, OTHER].sort());
  });

  it('a save and a password change started together both take effect', async () => {
    await put(IMEI, 'Old-Pass1');
    await Promise.all([put(OTHER), changeWifiDbNewPwd(IMEI, 'New-Pass1', 'aes-new')]);
    await expect(getWifiInfo(IMEI)).resolves.toMatchObject({
      pwd: 'New-Pass1',
      aespassword: 'aes-new',
    });
    await expect(getWifiInfo(OTHER)).resolves.toMatchObject({ imei: OTHER });
  });

  it('many operations in one tick apply in the order they were started', async () => {
    // Building the array starts all five calls before any is awaited. In order: `IMEI` is saved
    // with p1, `OTHER` is added, p3 replaces p1 while the empty encoded password leaves "aes" in
    // place, `OTHER` is removed, and the token becomes t9.
    const started = [
      put(IMEI, 'p1'),
      put(OTHER, 'p2'),
      changeWifiDbNewPwd(IMEI, 'p3', ''),
      deleteWifiInfo(OTHER),
      changeWifiDbNewToken(IMEI, 't9'),
    ];
    await Promise.all(started);
    await expect(getEntitys()).resolves.toEqual([
      expect.objectContaining({ imei: IMEI, pwd: 'p3', token: 't9', aespassword: 'aes' }),
    ]);
  });

  it('a listener of "wifiInfo" that reads the list sees the new record', async () => {
    const reads: unknown[] = [];
    appEvents.on('wifiInfo', () => {
      // The event fires while the save still holds the queue, so this read waits behind it and
      // finds the written record. Its promise is not awaited here.
      getEntitys((list) => reads.push(list?.map((r) => r.imei)));
    });
    await put(IMEI);
    // Queued after the listener's read, so awaiting it lets that read finish before `reads` is
    // checked; `put` alone does not wait for it.
    await getEntitys();
    expect(reads).toEqual([[IMEI]]);
  });
});

describe('getWifiInfo', () => {
  it('returns the later of two records of one IMEI', async () => {
    putRawStored(
      'wifiInfo',
      JSON.stringify({
        wifiList: [
          { imei: IMEI, userName: 'first' },
          { imei: IMEI, userName: 'second' },
        ],
      }),
    );
    const callback = jest.fn();
    await expect(getWifiInfo(IMEI, callback)).resolves.toMatchObject({ userName: 'second' });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ userName: 'second' }));
  });

  it.each([
    ['nothing stored', undefined],
    ['another IMEI stored', JSON.stringify({ wifiList: [{ imei: OTHER }] })],
    ['an unreadable value', '{{'],
  ])('calls back with null when %s', async (_label, raw) => {
    // With no raw value the key stays absent, which is the "nothing stored" case.
    if (raw !== undefined) putRawStored('wifiInfo', raw);
    const callback = jest.fn();
    await expect(getWifiInfo(IMEI, callback)).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('changeWifiDbNewPwd', () => {
  it('keeps the stored aespassword when the new one is empty', async () => {
    await put(IMEI, 'Old-Pass1', 'tok', 'aes-old');
    await changeWifiDbNewPwd(IMEI, 'New-Pass1', '');
    await expect(getWifiInfo(IMEI)).resolves.toMatchObject({
      pwd: 'New-Pass1',
      aespassword: 'aes-old',
    });
  });

  it('changes the first record of the IMEI only', async () => {
    putRawStored(
      'wifiInfo',
      JSON.stringify({
        wifiList: [
          { imei: IMEI, userName: 'first' },
          { imei: IMEI, userName: 'second' },
        ],
      }),
    );
    // `find` stops at the first match, so the second record keeps no password. The whole list is
    // checked because `getWifiInfo` would return only the second record.
    await changeWifiDbNewPwd(IMEI, 'New-Pass1', 'aes');
    const list = await getEntitys();
    expect(list!.map((r) => r.pwd)).toEqual(['New-Pass1', undefined]);
  });

  it.each([
    ['no record matches', () => put(OTHER)],
    ['nothing is stored', async () => undefined],
  ])('calls done when %s, and writes nothing', async (_label, arrange) => {
    await arrange();
    // Taken after `arrange`, so the comparison covers the password change alone. The early return
    // still resolves the task, which is why `done` runs.
    const before = rawStored('wifiInfo');
    const done = jest.fn();
    await changeWifiDbNewPwd(IMEI, 'x', 'y', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(rawStored('wifiInfo')).toBe(before);
  });
});

describe('changeWifiDbNewToken and deleteWifiInfo', () => {
  it('sets the token of the IMEI', async () => {
    await put(IMEI);
    await changeWifiDbNewToken(IMEI, 'fresh');
    await expect(getWifiInfo(IMEI)).resolves.toMatchObject({ token: 'fresh' });
  });

  it('removes the first record of the IMEI and nothing when none matches', async () => {
    await put(IMEI);
    await put(OTHER);
    // An index of -1 must return before `splice`, since `splice(-1, 1)` would remove the last
    // record.
    await deleteWifiInfo('nope');
    await expect(getEntitys()).resolves.toHaveLength(2);
    await deleteWifiInfo(IMEI);
    await expect(getEntitys()).resolves.toEqual([expect.objectContaining({ imei: OTHER })]);
  });
});

describe('getEntitys', () => {
  it('calls back with nothing when the key holds nothing', async () => {
    const callback = jest.fn();
    await getEntitys(callback);
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('skips records of the wrong shape and keeps the rest', async () => {
    putRawStored(
      'wifiInfo',
      JSON.stringify({ wifiList: [{ nope: 1 }, { imei: IMEI, pid: 1541 }, 'x'] }),
    );
    // Only the object with an `imei` survives the read. The following `put` appends to that
    // filtered list, giving two records rather than four.
    await expect(getEntitys()).resolves.toEqual([{ imei: IMEI, pid: 1541 }]);
    await put(OTHER);
    await expect(getEntitys()).resolves.toHaveLength(2);
  });
});

describe('store failures', () => {
  it('are logged, the callback is not called and the promise rejects', async () => {
    // Only `getItem` fails, so the error comes from the read that starts the operation. The
    // returned function puts the previous store back.
    const restore = configureLocalStore({
      keyValue: {
        getItem: async () => {
          throw new Error('disk');
        },
        setItem: async () => undefined,
        removeItem: async () => undefined,
        getAllKeys: async () => [],
      },
    });
    try {
      const callback = jest.fn();
      // The rejection skips the `then` step in `run` where the callback is called.
      await expect(getEntitys(callback)).rejects.toThrow('disk');
      expect(callback).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation cannot leave the broken store in place for later
      // tests.
      restore();
    }
    // later operations still run
    await put(IMEI);
    // A rejected operation must not block the serial queue for those after it.
    await expect(LocalStore.get('wifiInfo')).resolves.toMatchObject({
      wifiList: [expect.anything()],
    });
  });
});
