/*
 * Drives LocalStore through its facade over fake ports and checks three things: what a read
 * returns, the raw key-value text, and the keychain items. Values enter through a save, or are
 * planted as raw text where a save would have cleaned them first. The cases go from plain keys and
 * their events, through device records split between the two stores, to lists in the older plain
 * form and a keychain that throws. Fakes and listeners are shared by the tests and reset before
 * each one. Tests that swap ports restore them in a `finally`, so a failed expectation does not
 * leave the swapped ports in place.
 */
import {
  allRawStored,
  putRawStored,
  rawStored,
  resetStoreFakes,
  secretItems,
} from '../../../test/support/storeFakes';
import { captureLog } from '../../../test/support/logCapture';
import { appEvents } from '../appEvents';
import { LocalStore, configureLocalStore } from './localStore';
import { changeWifiDbNewPwd, getWifiInfo, setWifiDbInfo } from './wifiRecords';

beforeEach(async () => {
  // Tests add listeners and never take them off, so they would pile up from one test to the next
  // without this.
  appEvents.removeAllListeners();
  await resetStoreFakes();
});

describe('LocalStore', () => {
  it('reads a never-written key as the empty text', async () => {
    await expect(LocalStore.get('showGuide')).resolves.toBe('');
  });

  it('stores the JSON text and reads the value back', async () => {
    await LocalStore.save('showGuide', { isShow: true });
    expect(rawStored('showGuide')).toBe('{"isShow":true}');
    await expect(LocalStore.get('showGuide')).resolves.toEqual({ isShow: true });
  });

  it('emits the key event with the value before the stored text changes', async () => {
    const seen: [unknown, string | undefined][] = [];
    // The listener looks at the raw text at the moment of the event. `save` announces before it
    // queues the write, so the first call finds nothing stored and the second still finds the text
    // of the first save.
    appEvents.on('homeInfoKey', (value) => seen.push([value, rawStored('homeInfoKey')]));
    await LocalStore.save('homeInfoKey', { a: 1 });
    await LocalStore.save('homeInfoKey', { a: 2 });
    expect(seen).toEqual([
      [{ a: 1 }, undefined],
      [{ a: 2 }, '{"a":1}'],
    ]);
  });

  it.each(['wifiInfo', 'showGuide', 'bestPosition'])(
    'delete of %s emits the empty text and removes the key',
    async (key) => {
      // For "wifiInfo" this value has no `wifiList`, so it is stored unchanged and the delete
      // finds no keychain keys to drop.
      await LocalStore.save(key, { x: 1 });
      const seen: unknown[] = [];
      // Added after the save, so only the event of the delete is recorded. The cast only satisfies
      // the event's type; at run time the real key is used.
      appEvents.on(key as 'wifiInfo', (value) => seen.push(value));
      await LocalStore.delete(key);
      expect(seen).toEqual(['']);
      expect(rawStored(key)).toBeUndefined();
      await expect(LocalStore.get(key)).resolves.toBe('');
    },
  );

  it('the twins without the event store and read the same', async () => {
    const seen: unknown[] = [];
    appEvents.on('showGuide', (value) => seen.push(value));
    await LocalStore.saveClentData('showGuide', { isShow: true });
    await expect(LocalStore.getClientData('showGuide')).resolves.toEqual({ isShow: true });
    await LocalStore.deleteClentData('showGuide');
    await expect(LocalStore.get('showGuide')).resolves.toBe('');
    expect(seen).toEqual([]);
  });

  it('lists the stored keys', async () => {
    await LocalStore.save('showGuide', { isShow: true });
    await LocalStore.save('bestPosition', []);
    await expect(LocalStore.keys()).resolves.toEqual(
      expect.arrayContaining(['showGuide', 'bestPosition']),
    );
  });

  it.each(['{not json', '', 'undefined', '{"wifiList": ['])(
    'reads a stored text that is not JSON (%j) as empty and logs it',
    async (text) => {
      putRawStored('wifiInfo', text);
      putRawStored('homeInfoKey', text);
      const captured = captureLog();
      await expect(LocalStore.get('homeInfoKey')).resolves.toBe('');
      // "wifiInfo" takes a longer way than other keys: the empty text from the failed parse still
      // passes through `decodeWifiInfo`, which hands back unchanged a value without a `wifiList`.
      await expect(LocalStore.get('wifiInfo')).resolves.toBe('');
      captured.stop();
      if (text !== '') expect(captured.lines.join('\n')).toMatch(/not valid JSON/);
    },
  );

  it('saves of one key keep their order', async () => {
    // All five saves start before any is awaited. The key's queue chains each write on the one
    // before, so `n: 5` is stored last; without it the result would depend on which write finished
    // last.
    const writes = [1, 2, 3, 4, 5].map((n) => LocalStore.save('homeInfoKey', { n }));
    await Promise.all(writes);
    await expect(LocalStore.get('homeInfoKey')).resolves.toEqual({ n: 5 });
  });

  it('passes a store failure to the caller', async () => {
    // Only the key-value port is replaced, the keychain port stays. `removeItem` still works, so
    // the delete below can succeed after two rejected tasks on the same queue.
    const restore = configureLocalStore({
      keyValue: {
        getItem: async () => {
          throw new Error('disk');
        },
        setItem: async () => {
          throw new Error('disk');
        },
        removeItem: async () => undefined,
        getAllKeys: async () => [],
      },
    });
    try {
      await expect(LocalStore.get('showGuide')).rejects.toThrow('disk');
      await expect(LocalStore.save('showGuide', 1)).rejects.toThrow('disk');
      // the queue of the key goes on after a failure
      await expect(LocalStore.delete('showGuide')).resolves.toBeUndefined();
    } finally {
      restore();
    }
  });
});

describe('device records at rest', () => {
  const record = {
    userName: 'admin',
    imei: '861234567890123',
    pwd: 'Secret-Pass1',
    pid: 1541,
    token: 'tok-abcdef',
    aespassword: 'aes-0123456789',
    isEncryption: false,
    cryptoType: 2,
  };

  it('keeps pwd, token and aespassword out of the key-value store', async () => {
    const seen: unknown[] = [];
    appEvents.on('wifiInfo', (value) => seen.push(value));
    await LocalStore.save('wifiInfo', { wifiList: [record] });
    // Joins the check over everything in the key-value store, so a secret left under some other
    // key would fail it too.
    const raw = allRawStored();
    for (const secret of [record.pwd, record.token, record.aespassword]) {
      expect(raw).not.toContain(secret);
    }
    expect(raw).not.toMatch(/pwd|token|aespassword/);
    expect(JSON.parse(rawStored('wifiInfo')!)).toEqual({
      wifiList: [
        { userName: 'admin', imei: record.imei, pid: 1541, isEncryption: false, cryptoType: 2 },
      ],
    });
    expect([...secretItems().values()].join()).toContain(record.token);
    // the event and the read see whole records, fields in the record's order
    expect(seen).toEqual([{ wifiList: [record] }]);
    const read = (await LocalStore.get('wifiInfo')) as { wifiList: object[] };
    expect(read).toEqual({ wifiList: [record] });
    // `toEqual` ignores property order, so the order is checked apart: `decodeWifiInfo` must put
    // `pwd` back between `imei` and `pid`, not append it at the end.
    expect(Object.keys(read.wifiList[0])).toEqual(Object.keys(record));
  });

  it('drops the keychain item of a record that leaves the list, and all on delete', async () => {
    const other = { ...record, imei: '869999999999999', token: 'tok-other' };
    await LocalStore.save('wifiInfo', { wifiList: [record, other] });
    expect(secretItems().size).toBe(2);
    // `writeValue` compares the keychain keys of the stored list with those of the new one. The
    // key of the first IMEI is only in the old list, so its item is dropped after the list is
    // written.
    await LocalStore.save('wifiInfo', { wifiList: [other] });
    expect(secretItems().size).toBe(1);
    expect([...secretItems().values()].join()).not.toContain('tok-abcdef');
    await LocalStore.delete('wifiInfo');
    expect(secretItems().size).toBe(0);
  });

  it('keeps both records of an IMEI held twice, each with its own secrets', async () => {
    // Both records share an IMEI, so their keychain keys differ only in the occurrence, 0 and 1.
    // With the IMEI alone as key, the second item would overwrite the first and both records would
    // read the newer password.
    const older = { ...record, pwd: 'old-pass', token: undefined };
    await LocalStore.save('wifiInfo', { wifiList: [older, record] });
    const read = (await LocalStore.get('wifiInfo')) as { wifiList: Record<string, unknown>[] };
    expect(read.wifiList.map((r) => r.pwd)).toEqual(['old-pass', record.pwd]);
    // The missing token must be absent as a property, neither present as `undefined` nor borrowed
    // from the twin record.
    expect(read.wifiList[0]).not.toHaveProperty('token');
  });

  it('skips stored records of the wrong shape and drops fields of the wrong type', async () => {
    // Planted raw because a save would normalize the list itself. The first five items are no
    // objects or have no text as IMEI, so they are skipped; the last is kept and loses only its
    // `pid`, which is not a number.
    putRawStored(
      'wifiInfo',
      JSON.stringify({
        wifiList: [
          null,
          7,
          'x',
          { userName: 'a' },
          { imei: 5 },
          { imei: 'ok', pid: 'x', userName: 'u' },
        ],
      }),
    );
    const captured = captureLog();
    await expect(LocalStore.get('wifiInfo')).resolves.toEqual({
      wifiList: [{ userName: 'u', imei: 'ok' }],
    });
    captured.stop();
    expect(captured.lines.join('\n')).toMatch(/wrong shape/);
  });

  it('reads an unreadable keychain item as no secrets', async () => {
    await LocalStore.save('wifiInfo', { wifiList: [record] });
    // The keychain answers here, but with text that does not parse, so `readSecrets` returns no
    // secrets. This differs from a port that throws, whose key is remembered as unreadable.
    for (const key of secretItems().keys()) secretItems().set(key, '{broken');
    const read = (await LocalStore.get('wifiInfo')) as { wifiList: Record<string, unknown>[] };
    expect(read.wifiList[0]).toEqual({
      userName: 'admin',
      imei: record.imei,
      pid: 1541,
      isEncryption: false,
      cryptoType: 2,
    });
  });

  it('never logs a secret of a record', async () => {
    const captured = captureLog();
    // The second record has a number as IMEI and is skipped with a warning; that warning must not
    // carry its password.
    await LocalStore.save('wifiInfo', { wifiList: [record, { imei: 3, pwd: record.pwd }] });
    await LocalStore.get('wifiInfo');
    captured.stop();
    const lines = captured.lines.join('\n');
    expect(lines).not.toContain(record.pwd);
    expect(lines).not.toContain(record.token);
  });
});

describe('records of the older plain form', () => {
  const old = {
    userName: 'admin',
    imei: '861234567890123',
    pwd: 'Old-Pass1',
    pid: 1541,
    token: 'tok-old',
    aespassword: 'aes-old',
    cryptoType: 0,
  };
  const other = { userName: 'admin', imei: '869999999999999', pid: 1556 };

  it('reads with their secrets, which move to the keychain; a later list write keeps them', async () => {
    putRawStored('wifiInfo', JSON.stringify({ wifiList: [old, other] }));
    // The read awaits the move to the keychain before it resolves, so the raw store can be checked
    // right after it.
    await expect(LocalStore.get('wifiInfo')).resolves.toEqual({ wifiList: [old, other] });
    const raw = allRawStored();
    for (const secret of [old.pwd, old.token, old.aespassword]) expect(raw).not.toContain(secret);
    expect([...secretItems().values()].join()).toContain(old.token);
    // the next list write (another device's record) loses nothing
    await setWifiDbInfo(other.imei, 'x', other.pid, 'admin', undefined, undefined, false, 0);
    // A record written back without secrets normally has its keychain item deleted, so this holds
    // only if the list write carried the moved secrets along.
    await expect(getWifiInfo(old.imei)).resolves.toEqual(old);
    expect(allRawStored()).not.toContain(old.pwd);
  });

  it('keeps the plain record when the keychain refuses the move, and moves it on a later read', async () => {
    putRawStored('wifiInfo', JSON.stringify({ wifiList: [old] }));
    let locked = true;
    const restore = configureLocalStore({
      secrets: {
        get: async (key) => secretItems().get(key) ?? null,
        set: async (key, value) => {
          // Only writes fail while locked. Reads find no item, so the secrets are still taken from
          // the plain record.
          if (locked) throw new Error('keychain locked');
          secretItems().set(key, value);
        },
        delete: async (key) => {
          secretItems().delete(key);
        },
      },
    });
    try {
      await expect(LocalStore.get('wifiInfo')).resolves.toEqual({ wifiList: [old] });
      // Secrets are written before the list, so the refused write stops `writeValue` before the
      // plain text is replaced.
      expect(rawStored('wifiInfo')).toContain(old.pwd);
      locked = false;
      // The stored text still holds plain secrets, so this read tries the move again and now
      // succeeds.
      await expect(LocalStore.get('wifiInfo')).resolves.toEqual({ wifiList: [old] });
      expect(rawStored('wifiInfo')).not.toContain(old.pwd);
    } finally {
      restore();
    }
  });
});

describe('a keychain item that cannot be read', () => {
  const first = {
    userName: 'admin',
    imei: '861234567890123',
    pwd: 'First-Pass1',
    pid: 1541,
    token: 'tok-first',
  };
  const second = { userName: 'admin', imei: '869999999999999', pwd: 'Second-Pass2', pid: 1556 };

  it('costs only its own record its secrets; the others read and write, and the item survives', async () => {
    await LocalStore.save('wifiInfo', { wifiList: [first, second] });
    // Finds the item by its content, so the test does not depend on how keychain keys are built.
    const lockedKey = [...secretItems().entries()].find(([, text]) =>
      text.includes(first.token),
    )![0];
    let locked = true;
    const restore = configureLocalStore({
      secrets: {
        get: async (key) => {
          if (locked && key === lockedKey) throw new Error('User interaction is not allowed');
          return secretItems().get(key) ?? null;
        },
        set: async (key, value) => {
          secretItems().set(key, value);
        },
        delete: async (key) => {
          secretItems().delete(key);
        },
      },
    });
    try {
      // The failing item does not reject the read; the record comes back without `pwd` and
      // `token`.
      await expect(getWifiInfo(first.imei)).resolves.toEqual({
        userName: 'admin',
        imei: first.imei,
        pid: 1541,
      });
      await expect(getWifiInfo(second.imei)).resolves.toEqual(second);
      // a write of the list changes the other record and leaves the unreadable item alone
      await changeWifiDbNewPwd(second.imei, 'Second-New3', undefined);
      await expect(getWifiInfo(second.imei)).resolves.toMatchObject({ pwd: 'Second-New3' });
      // The list was written with this record lacking secrets, which would normally delete its
      // item. The failed read put the key in `unreadableSecrets`, and that makes `writeValue` skip
      // the deletion.
      expect(secretItems().get(lockedKey)).toContain(first.token);
      // once the keychain opens again, the record has its secrets back
      locked = false;
      await expect(getWifiInfo(first.imei)).resolves.toEqual(first);
    } finally {
      restore();
    }
  });
});
