/*
 * Pins the format of the keychain keys: é takes two UTF-8 bytes, so `86é` becomes `3836c3a9`, and
 * the repeated IMEI counts up from 0 to 1.
 */
import { configureProtocol, resetProtocol } from '@/config/protocol';
import { encodeWifiInfo } from './wifiInfoCodec';

afterEach(() => resetProtocol());

describe('keychain keys of the stored records', () => {
  it.each(['lower', 'upper'] as const)(
    'name each record by its IMEI in lower-case hexadecimal and its occurrence (protocol hex %s)',
    (hexCase) => {
      // the keys of records already stored must not move with the protocol's hex case
      configureProtocol({ hexCase });
      // A key that changed with the setting would no longer find items already stored.
      const { secrets } = encodeWifiInfo({
        wifiList: [
          { imei: '86é', pwd: 'a' },
          { imei: '86é', pwd: 'b' },
          { imei: 'Z1', token: 't' },
        ],
      });
      expect([...secrets.keys()]).toEqual([
        'wifiInfo.3836c3a9.0',
        'wifiInfo.3836c3a9.1',
        'wifiInfo.5a31.0',
      ]);
    },
  );
});
