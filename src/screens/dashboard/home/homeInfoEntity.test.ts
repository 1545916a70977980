/*
 * Drives the per-device cache through a fake store, comparing both what the entity returns and the
 * raw text left behind. `update` files its record under the shared current IMEI, while
 * `selectEntity` takes the IMEI as an argument, so a test that plays a second device changes the
 * shared field before it updates. Each test starts from reset fakes and IMEI 111.
 */
import { shareData } from '@/link/deviceState';
import { configureLocalStore } from '@/link/store';
import { putRawStored, rawStored, resetStoreFakes } from '../../../../test/support/storeFakes';
import { HOME_INFO_KEY, HomeInfoEntity } from './homeInfoEntity';
import { HomeModel } from './homeModel';

/**
 * Reads past the entity, so the order of the list and leftover junk entries are visible; an absent
 * key reads as null.
 */
const stored = () => JSON.parse(rawStored(HOME_INFO_KEY) ?? 'null');

function modelWith(patch: Partial<HomeModel>): HomeModel {
  return Object.assign(new HomeModel(), patch);
}

/**
 * The record arrives through a callback; collecting the calls proves it runs exactly once, also
 * when nothing is found or the store fails.
 */
async function select(imei: string) {
  const calls: unknown[] = [];
  await HomeInfoEntity.selectEntity(imei, (record) => calls.push(record));
  expect(calls).toHaveLength(1);
  return calls[0];
}

beforeEach(async () => {
  await resetStoreFakes();
  shareData.currently.imei = '111';
});

it('on the first run finds nothing, then stores a list of one record', async () => {
  expect(await select('111')).toBeUndefined();
  await HomeInfoEntity.update(
    modelWith({ operator: 'SimNet', signal: 4, online: true, clients: 3, batteryNumber: 55 }),
  );
  // The network type and connection status were not patched; they are the defaults of a fresh
  // HomeModel.
  expect(stored()).toEqual([
    {
      id: '111',
      operator: 'SimNet',
      signal: 4,
      networkType: 'No service',
      online: true,
      clients: 3,
      connectionStatus: 0,
      batteryNumber: 55,
    },
  ]);
  expect(await select('111')).toMatchObject({ id: '111', operator: 'SimNet', signal: 4 });
});

it('keeps one record per device, the last written last', async () => {
  await HomeInfoEntity.update(modelWith({ operator: 'first' }));
  shareData.currently.imei = '222';
  await HomeInfoEntity.update(modelWith({ operator: 'second' }));
  shareData.currently.imei = '111';
  // The write removes the old entry of 111 and appends the new one, so 111 moves behind 222.
  await HomeInfoEntity.update(modelWith({ operator: 'first again' }));
  expect(stored().map((record: { id: string; operator: string }) => record)).toMatchObject([
    { id: '222', operator: 'second' },
    { id: '111', operator: 'first again' },
  ]);
  expect(await select('222')).toMatchObject({ operator: 'second' });
  expect(await select('333')).toBeUndefined();
});

// There is no lock, so both updates may start from the same list. Each save still holds a single
// record for 111, and the later one stays.
it('two overlapping updates of one device leave one record', async () => {
  await Promise.all([
    HomeInfoEntity.update(modelWith({ clients: 1 })),
    HomeInfoEntity.update(modelWith({ clients: 2 })),
  ]);
  expect(stored()).toHaveLength(1);
  expect(stored()[0].clients).toBe(2);
});

// The write has to succeed as well, so reading broken text must not reject: `update` would catch
// that and never reach its save.
it.each([
  ['text that is not JSON', '{"id": "111", '],
  ['a record instead of a list', JSON.stringify({ id: '111', operator: 'x' })],
  ['a number', '42'],
  ['a text', JSON.stringify('homeInfo')],
  ['null', 'null'],
])('a corrupt cache (%s) reads as no cache and is replaced by the next write', async (_c, text) => {
  putRawStored(HOME_INFO_KEY, text);
  expect(await select('111')).toBeUndefined();
  await HomeInfoEntity.update(modelWith({ operator: 'fresh' }));
  expect(stored()).toMatchObject([{ id: '111', operator: 'fresh' }]);
});

it('skips entries that are no records and drops them at the next write', async () => {
  putRawStored(
    HOME_INFO_KEY,
    JSON.stringify([null, 7, 'x', [1], { id: '222', operator: 'kept' }, { id: '111', clients: 9 }]),
  );
  // The array [1] is no record either, so it is skipped like null, 7 and the text.
  expect(await select('111')).toEqual({ id: '111', clients: 9 });
  await HomeInfoEntity.update(modelWith({ clients: 1 }));
  expect(stored()).toMatchObject([
    { id: '222', operator: 'kept' },
    { id: '111', clients: 1 },
  ]);
});

it('a failing store is not reported: nothing is found and nothing changes', async () => {
  putRawStored(HOME_INFO_KEY, JSON.stringify([{ id: '111', operator: 'before' }]));
  const broken = async () => {
    throw new Error('disk full');
  };
  const restore = configureLocalStore({
    keyValue: { getItem: broken, setItem: broken, removeItem: broken, getAllKeys: broken },
  });
  // The finally block puts the working store back even when an expectation fails, so the broken
  // one cannot leak into later tests.
  try {
    expect(await select('111')).toBeUndefined();
    await expect(HomeInfoEntity.update(modelWith({ operator: 'after' }))).resolves.toBeUndefined();
  } finally {
    restore();
  }
  expect(stored()).toEqual([{ id: '111', operator: 'before' }]);
});

it('a cached record with odd values builds a model with its fallbacks', async () => {
  putRawStored(
    HOME_INFO_KEY,
    JSON.stringify([
      {
        id: '111',
        operator: 5,
        signal: 'NaN',
        networkType: null,
        online: 'yes',
        clients: -4,
        connectionStatus: 9,
        batteryNumber: 1e308,
      },
    ]),
  );
  const home = HomeModel.initWith((await select('111')) as Record<string, unknown>);
  expect(home).toMatchObject({
    operator: '',
    signal: undefined,
    networkType: 'No service',
    online: false,
    clients: 0,
    connectionStatus: 0,
  });
  // Only finiteness is asked of the huge level here, not a particular fallback value.
  expect(Number.isFinite(home.batteryNumber)).toBe(true);
});
