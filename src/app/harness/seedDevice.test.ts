/*
 * Seeds a device into the real store module and reads it back, next to records that were there
 * before.
 */
import { getEntitys, getWifiInfo, setWifiDbInfo } from '../../link/store';
import { seedStoredDevice } from './seedDevice';

describe('seedStoredDevice', () => {
  it('stores the record the session worker logs in with, replacing an older one of the IMEI', async () => {
    await setWifiDbInfo('861', 'old', 1541, 'admin', 'tok', 'aes', false, 0);
    await setWifiDbInfo('862', 'other', 1541, 'admin', undefined, undefined, undefined, undefined);
    await seedStoredDevice({ imei: '861', pwd: 'admin', userName: 'root', pid: 1556 });
    // The older record's `tok` and `aes` must be gone: seeding replaces the record and does not
    // merge into it.
    expect(await getWifiInfo('861')).toEqual({
      imei: '861',
      pwd: 'admin',
      userName: 'root',
      pid: 1556,
    });
    // The replaced record moves behind 862.
    expect((await getEntitys())?.map((record) => record.imei)).toEqual(['862', '861']);
  });
});
