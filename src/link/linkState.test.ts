/*
 * Changes link state held in several modules, then expects one resetLinkState call to restore all
 * the values checked here. The last two tests depend on their order, because the second looks at
 * what the first left behind. A new piece of state needs a line in both helpers, or its reset goes
 * unchecked.
 */
import { getDeviceAddress, setDeviceAddress } from '../config/deviceAddress';
import { appEvents } from './appEvents';
import { CRYPTO_KEY, passwordKey } from './crypto';
import { CRYPTO_TYPE, DeviceModel, DeviceSwVersion, encryptApi, shareData } from './deviceState';
import { resetLinkState } from './linkState';
import { bleRequest } from './transport/bleQueue';
import { getBaseURL, getClientHeaders, setBaseToken, setBaseURL } from './transport/client';

function dirty(): void {
  shareData.currently.imei = '861234567890003';
  shareData.currently.model = DeviceModel.KR837;
  encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
  encryptApi.isEncryptionApi = true;
  CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_2';
  passwordKey.webuiPasswordStr = 'key';
  DeviceSwVersion.SwVersion = 'VT_1';
  setDeviceAddress({ defaultHost: '127.0.0.1' });
  setBaseURL('127.0.0.1:9');
  setBaseToken('tok');
  bleRequest.isProcessing = true;
  appEvents.on('logined', () => undefined);
}

function expectFresh(): void {
  expect(shareData.currently).toEqual({ imei: '', model: DeviceModel.KR731, simMode: -1 });
  expect(encryptApi).toEqual({ isEncryptionApi: false, cryptoType: CRYPTO_TYPE.CRYPTO_NO });
  expect(CRYPTO_KEY.cryptoKeySign).toBe('CRYPTO_KEY_1');
  expect(passwordKey.webuiPasswordStr).toBe('');
  expect(DeviceSwVersion.SwVersion).toBe('');
  // The address and the base URL are only checked for having lost the values set by `dirty`, not
  // against fixed defaults.
  expect(getDeviceAddress().defaultHost).not.toBe('127.0.0.1');
  expect(getBaseURL()).not.toContain(':9');
  expect(getClientHeaders()._QimRequestVerificationToken).toBe('');
  expect(bleRequest.isProcessing).toBe(false);
  expect(appEvents.listenerCount('logined')).toBe(0);
}

describe('resetLinkState', () => {
  it('puts every piece of the link state back to its start value', () => {
    dirty();
    resetLinkState();
    expectFresh();
  });

  // The Jest setup resets after each test: this one leaves the state dirty ...
  it('(leaves the state dirty)', () => {
    dirty();
    // Shows that `dirty` took effect; otherwise the next test could pass without any reset.
    expect(shareData.currently.model).toBe(DeviceModel.KR837);
  });

  // ... and the next one starts clean.
  it('runs after every test, so the next test starts clean', () => {
    // Run alone, this passes trivially, since nothing has changed the state before it.
    expectFresh();
  });
});
