/** The manual's web view on the phone. */
import { WebView } from 'react-native-webview';
import type { WebFrameComponent, WebFrameProps } from './frameContract';

/**
 * A missing event, a missing native part and a description that is not text all end in 'load
 * error', so the caller's onError gets a string in each case.
 */
function describe(event: { nativeEvent?: { description?: unknown } }): string {
  const text = event?.nativeEvent?.description;
  return typeof text === 'string' ? text : 'load error';
}

export function WebFrame({
  url,
  style,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
}: WebFrameProps) {
  // onShouldStartLoad is called without "?." because the contract requires it: its boolean answer
  // decides whether the request goes on.
  return (
    <WebView
      testID="manual-web-frame"
      style={style}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={(event) => onError?.(describe(event))}
    />
  );
}

WebFrame satisfies WebFrameComponent;
