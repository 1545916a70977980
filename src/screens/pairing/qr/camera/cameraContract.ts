/**
 * What the QR screen needs of the camera: a preview that reports each QR code
 * it reads to the phone's QR scanner (`qrScanner` of the Wi-Fi control). The
 * phone build draws the back camera; the browser harness has none, and the
 * text comes from the harness instead.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  style?: StyleProp<ViewStyle>;
}

export type QrCameraViewComponent = (props: QrCameraViewProps) => ReactElement | null;
