/**
 * The browser harness's stand-in for the camera preview: a dark area. The
 * harness hands the read text to the QR scanner itself (its panel, or a
 * browser test through `window.__harness.scanQr`).
 */
import { View } from 'react-native';
import type { QrCameraViewComponent } from './cameraContract';

export const QrCameraView = (({ style }) => (
  <View testID="qr-camera-harness" style={[{ backgroundColor: '#111111' }, style]} />
)) satisfies QrCameraViewComponent;
