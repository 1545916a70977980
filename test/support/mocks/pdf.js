/**
 * react-native-pdf (and react-native-blob-util under it): a plain view that
 * keeps the viewer's props, so a test reads `source` and `password` and calls
 * `onLoadComplete`, `onPageChanged` or `onError` as the native viewer would.
 */
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props) {
    return React.createElement(View, { ...props, testID: 'pdf-fake' });
  }
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
