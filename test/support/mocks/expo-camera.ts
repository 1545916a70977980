/**
 * Fake of expo-camera: `CameraView` draws a plain view carrying the props it
 * got (facing, autofocus, torch, mute, the barcode settings) and hands its
 * `onBarcodeScanned` to tests as `__scan(text)`.
 */
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  let current: ((result: { type: string; data: string }) => void) | undefined;
  function CameraView(props: { onBarcodeScanned?: (r: { type: string; data: string }) => void }) {
    current = props.onBarcodeScanned;
    return React.createElement(View, { ...props, testID: 'expo-camera-view' });
  }
  return {
    __esModule: true,
    CameraView,
    __scan: (data: string) => current?.({ type: 'qr', data }),
  };
});
