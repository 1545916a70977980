/*
 * Checks the phone Wi-Fi adapter against mocked native modules, and the choice of device host that
 * builds on the gateway query. The mocks expose `__state` and `__report`, through which cases
 * script a join error, a gateway or a network report. That state is shared between cases, so it is
 * put back to null after each.
 */
import NetInfo from '@react-native-community/netinfo';
import { NetworkInfo } from 'react-native-network-info';
import WifiManager from 'react-native-wifi-reborn';

import {
  DEVICE_DEFAULT_HOST,
  resetDeviceAddress,
  setDeviceAddress,
} from '../../config/deviceAddress';
import { deviceHostFromGateway, getGatewayIp } from './gateway';
import { platformPhoneWifi } from './phoneWifi';

type MockState = Record<string, unknown>;
/**
 * `__state` belongs to the mock and not to the library's types, hence the cast through `unknown`.
 */
const wifiState = (WifiManager as unknown as { __state: MockState }).__state;
const netState = (NetworkInfo as unknown as { __state: MockState }).__state;
const report = (NetInfo as unknown as { __report: (state: object) => void }).__report;

afterEach(() => {
  resetDeviceAddress();
  wifiState.ssid = null;
  wifiState.joinError = null;
  netState.gateway = null;
});

describe('the phone Wi-Fi over the platform modules', () => {
  it('joins with a null key for an open network and the WEP flag as given', async () => {
    await platformPhoneWifi.join('Open', '', false);
    expect(WifiManager.connectToProtectedSSID).toHaveBeenLastCalledWith('Open', null, false, false);
    await platformPhoneWifi.join('Old', 'abcde', true);
    expect(WifiManager.connectToProtectedSSID).toHaveBeenLastCalledWith(
      'Old',
      'abcde',
      true,
      false,
    );
    // The mocked module remembers the last network joined.
    await expect(platformPhoneWifi.currentSSID()).resolves.toBe('Old');
  });

  it('passes a failing join and SSID query on', async () => {
    wifiState.joinError = 'authenticationErrorOccurred';
    await expect(platformPhoneWifi.join('X', 'pw', false)).rejects.toThrow(
      'authenticationErrorOccurred',
    );
    // The failed join left no SSID behind, and the query's rejection comes through unchanged.
    await expect(platformPhoneWifi.currentSSID()).rejects.toThrow('CouldNotDetectSSID');
  });

  it('hears each network report until removed', () => {
    const heard = jest.fn();
    const remove = platformPhoneWifi.onNetworkChange(heard);
    report({ type: 'wifi' });
    report({ type: 'cellular' });
    remove();
    report({ type: 'wifi' });
    // Three reports were made, but the third came after `remove()`.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('device host from the gateway', () => {
  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['192.168.8.1', '192.168.8.1'],
    ['0.0.0.0', DEVICE_DEFAULT_HOST],
    ['', DEVICE_DEFAULT_HOST],
    [null, DEVICE_DEFAULT_HOST],
    [undefined, DEVICE_DEFAULT_HOST],
  ])('gateway %j gives %j', (gateway, expected) => {
    expect(deviceHostFromGateway(gateway)).toBe(expected);
  });

  it('a loopback gateway falls back to the configured default address', () => {
    setDeviceAddress({ defaultHost: '127.0.0.1' });
    // A loopback gateway is refused although well formed, while the configured default is returned
    // without that check.
    expect(deviceHostFromGateway('127.0.0.53')).toBe('127.0.0.1');
    expect(deviceHostFromGateway('')).toBe('127.0.0.1');
  });

  it('reads the platform gateway query', async () => {
    netState.gateway = '192.168.0.1';
    await expect(getGatewayIp()).resolves.toBe('192.168.0.1');
  });
});
