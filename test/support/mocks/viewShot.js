/**
 * react-native-view-shot needs its native module: under Jest a capture gives
 * a made-up file address (tests that care patch the guest QR page's seam).
 */
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/view-shot-test.jpg'),
  releaseCapture: jest.fn(),
}));
