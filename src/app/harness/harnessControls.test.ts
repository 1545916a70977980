/*
 * Pins how QR texts are masked and how the phone's Wi-Fi state is worded for the panel, as tables
 * of input and expected text.
 */
import { maskedQrText, wifiLine } from './harnessControls';

describe('maskedQrText', () => {
  // In the second row the escaped semicolon belongs to the key, so the whole of a\;b is masked and
  // not just the part before it. An empty key stays empty.
  it.each([
    ['WIFI:T:WPA;S:KR294V-5G;P:SimWifi-Key1;;', 'WIFI:T:WPA;S:KR294V-5G;P:***;;'],
    ['WIFI:S:A;P:a\\;b;L:admin;M:861;;', 'WIFI:S:A;P:***;L:***;M:861;;'],
    ['WIFI:S:Open;T:nopass;P:;;', 'WIFI:S:Open;T:nopass;P:;;'],
    ['plain text', 'plain text'],
    ['WIFI:P:first;S:A;;', 'WIFI:P:***;S:A;;'],
  ])('%s shows as %s', (text, shown) => {
    expect(maskedQrText(text)).toBe(shown);
  });
});

describe('wifiLine', () => {
  const base = { ssid: 'QIM', ip: '10.0.0.2', gateway: null, wifiOn: true, networks: [] };
  it.each([
    [base, 'Phone Wi-Fi: QIM (10.0.0.2)'],
    [{ ...base, ssid: '', ip: '' }, 'Phone Wi-Fi: not joined (other connection)'],
    [{ ...base, wifiOn: false }, 'Phone Wi-Fi: off'],
  ])('%j', (state, line) => {
    expect(wifiLine(state)).toBe(line);
  });
});
