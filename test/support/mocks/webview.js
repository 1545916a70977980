/**
 * react-native-webview: a plain view that keeps the web view's props, so a
 * test reads `source` and calls `onShouldStartLoadWithRequest`, `onLoadEnd`
 * or `onError` as the native view would.
 */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { ...props, testID: 'webview-fake' });
  }
  return { __esModule: true, WebView, default: WebView };
});
