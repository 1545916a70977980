/**
 * The manual in a web view over the whole screen, with a small activity
 * indicator until the page has loaded or failed. On Android a PDF address is
 * not loaded here: the screen's link becomes the address cut after its
 * ".pdf" and the screen switches to its PDF viewer.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Screen, theme } from '@/app/ui';
import { log } from '@/link/log';
import { WebFrame } from './frames/WebFrame';
import { pdfAddressOf } from './manualLink';

export interface ManualWebViewProps {
  url: string;
  setUrl(url: string): void;
  setshowPdfView(show: boolean): void;
  /** "android", "ios" or "web": where PDF addresses go to the PDF viewer. */
  platformOS: string;
}

export function ManualWebView({ url, setUrl, setshowPdfView, platformOS }: ManualWebViewProps) {
  const [loading, setLoading] = useState(true);
  const shouldStart = (address: string): boolean => {
    const pdf = pdfAddressOf(address, platformOS);
    if (pdf === undefined) return true;
    setUrl(pdf);
    setshowPdfView(true);
    return false;
  };
  return (
    <View style={styles.page}>
      <WebFrame
        url={url}
        style={styles.frame}
        onShouldStartLoad={shouldStart}
        onLoadStart={() => log('ManualWebView: load start')}
        onLoadProgress={(progress) => log(`ManualWebView: progress ${progress}`)}
        onLoadEnd={() => {
          log('ManualWebView: load end');
          setLoading(false);
        }}
        onError={(description) => {
          log(`ManualWebView: load error ${description}`);
          setLoading(false);
        }}
      />
      {loading ? (
        <ActivityIndicator
          testID="manual-web-loading"
          style={styles.indicator}
          color={theme.color.primary}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: Screen.width, height: Screen.height },
  frame: { width: Screen.width, height: Screen.height },
  indicator: { position: 'absolute', alignSelf: 'center', top: Screen.height / 2 - 40 },
});
