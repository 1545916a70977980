/*
 * Drives the harness controls directly, without mounting the app, and reads the result of leaving
 * Wi-Fi back through the phone Wi-Fi module they change.
 */
import { platformPhoneWifi, setHarnessWifi } from '../../link/wifi/phoneWifi.web';
import { createHarnessScreens } from './harnessScreens';

describe('createHarnessScreens', () => {
  // The Wi-Fi state lives in the module and outlasts a test, so it is put back after each one.
  afterEach(() => setHarnessWifi({ ssid: 'QIM-Harness', ip: '10.0.0.2' }));

  it('puts itself on the window and opens only Home-stack routes, once the page is ready', () => {
    const controls = createHarnessScreens();
    expect(window.__harnessScreens).toBe(controls);
    expect(controls.open('NoSuchRoute')).toBe(false);
    expect(controls.open('ConnectWifiInit')).toBe(false);
    // no navigation container is mounted in this test
    expect(controls.open('WifiSetting')).toBe(false);
  });

  it('leaving Wi-Fi drops the phone Wi-Fi address and tells the listeners', async () => {
    const heard = jest.fn();
    const stop = platformPhoneWifi.onNetworkChange(heard);
    // The listener is removed right after this call, so its one notice has to arrive before
    // `leaveWifi` returns.
    createHarnessScreens().leaveWifi();
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await platformPhoneWifi.wifiIp()).toBe('');
    expect(await platformPhoneWifi.currentSSID()).toBe('');
  });
});
