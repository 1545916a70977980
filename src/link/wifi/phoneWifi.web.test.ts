/** The harness phone's Wi-Fi stand-in, as the harness drives it. */
import {
  harnessWifiState,
  joinHarnessWifi,
  leaveHarnessWifi,
  platformPhoneWifi,
  resetHarnessWifi,
  setHarnessWifi,
} from './phoneWifi.web';

afterEach(resetHarnessWifi);

describe('the harness phone Wi-Fi', () => {
  it('leaves Wi-Fi: no SSID, no address, and the listeners hear of it', async () => {
    const changes = jest.fn();
    const remove = platformPhoneWifi.onNetworkChange(changes);
    leaveHarnessWifi();
    // SSID and address change in one patch, hence a single notification.
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(platformPhoneWifi.currentSSID()).resolves.toBe('');
    await expect(platformPhoneWifi.wifiIp()).resolves.toBe('');
    remove();
  });

  it('joins a network by name, putting it in range', async () => {
    joinHarnessWifi('KR294V-5G');
    await expect(platformPhoneWifi.currentSSID()).resolves.toBe('KR294V-5G');
    // The name was not in range at the start, so joining had to add it.
    expect(harnessWifiState().networks.map((n) => n.SSID)).toContain('KR294V-5G');
  });

  it('with Wi-Fi off: no network, an empty scan, and a join fails', async () => {
    setHarnessWifi({ wifiOn: false });
    await expect(platformPhoneWifi.currentSSID()).resolves.toBe('');
    await expect(platformPhoneWifi.scan()).resolves.toEqual([]);
    // This network is in range by default, so the failure comes from Wi-Fi being off.
    await expect(platformPhoneWifi.join('QIM-Harness', '', false)).rejects.toThrow();
  });

  it('a join of a network out of range fails and changes nothing', async () => {
    await expect(platformPhoneWifi.join('Elsewhere', 'k', false)).rejects.toThrow();
    // The check comes before any change, so the phone stays on its starting network.
    await expect(platformPhoneWifi.currentSSID()).resolves.toBe('QIM-Harness');
  });
});
