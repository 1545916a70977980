/**
 * The browser harness's QR scanner: there is no camera, so the harness hands
 * in the text "read" (from its panel, or a browser test through
 * `window.__harness.scanQr`), and the scanner passes it on as the camera would.
 */
import { createQrScanner, type QrScanner } from './qrScannerContract';

export const qrScanner = createQrScanner() satisfies QrScanner;

/** Hands a QR text to the scanner, as if the camera had read it. */
export function handQrText(text: string): void {
  qrScanner.report(text);
}
