/*
 * Checks that a reported QR text reaches the listeners registered at that moment, on a fresh
 * scanner and on the harness's shared one.
 */
import { createQrScanner } from './qrScannerContract';
import { handQrText, qrScanner } from './qrScanner.web';

describe('the QR scanner', () => {
  it('passes each read text to the listeners of the moment', () => {
    const scanner = createQrScanner();
    const first = jest.fn();
    const remove = scanner.onScan(first);
    scanner.report('WIFI:S:A;P:b;;');
    remove();
    scanner.report('WIFI:S:C;;');
    expect(first.mock.calls).toEqual([['WIFI:S:A;P:b;;']]);
  });

  it('in the harness, a handed text reaches the scanner the screens listen to', () => {
    const heard = jest.fn();
    // `qrScanner` is shared by the whole module, so the listener is removed before the assertion
    // can fail.
    const remove = qrScanner.onScan(heard);
    handQrText('WIFI:T:WPA;S:KR294V-5G;P:pw;;');
    remove();
    expect(heard).toHaveBeenCalledWith('WIFI:T:WPA;S:KR294V-5G;P:pw;;');
  });
});
