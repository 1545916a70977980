/** The phone's QR scanner: the camera view of the QR join screen reports what it reads. */
import { createQrScanner, type QrScanner } from './qrScannerContract';

export const qrScanner = createQrScanner() satisfies QrScanner;
