/**
 * The phone's camera preview of the QR screen: the back camera with autofocus
 * on, the torch off, no sound, reporting QR codes only. Each read text goes to
 * the QR scanner the screen listens to; the text itself is never logged.
 */
import { CameraView } from 'expo-camera';
import { qrScanner } from '@/link/wifi';
import type { QrCameraViewComponent } from './cameraContract';

export const QrCameraView = (({ style }) => (
  <CameraView
    style={style}
    facing="back"
    autofocus="on"
    enableTorch={false}
    mute
    barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
    onBarcodeScanned={(result) => {
      if (typeof result?.data === 'string') qrScanner.report(result.data);
    }}
  />
)) satisfies QrCameraViewComponent;
