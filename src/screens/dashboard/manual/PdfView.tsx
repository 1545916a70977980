/**
 * A manual PDF document: the viewer with the documents' open password, a
 * small activity indicator while it loads, and the page counter below it.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText, Screen, theme } from '@/app/ui';
import { manualSettings } from '@/config/manual';
import { PdfFrame } from './frames/PdfFrame';

export interface PdfViewProps {
  url: string;
  /** Called on a load error. */
  errorBack(): void;
}

/** The counter under the document: "current / count", both 0 until the document reports them. */
export function pageCounterText(page: number, count: number): string {
  const whole = (value: number) => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
  return `${whole(page)} / ${whole(count)}`;
}

export function PdfView({ url, errorBack }: PdfViewProps) {
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(0);
  const [count, setCount] = useState(0);
  return (
    <View style={styles.page}>
      <PdfFrame
        url={url}
        password={manualSettings().pdfPassword}
        style={styles.frame}
        onLoadComplete={(pages) => {
          setLoading(false);
          setCount(pages);
        }}
        onPageChanged={(current, pages) => {
          setPage(current);
          setCount(pages);
        }}
        onError={() => {
          setLoading(false);
          errorBack();
        }}
      />
      {loading ? (
        <ActivityIndicator
          testID="manual-pdf-loading"
          style={styles.indicator}
          color={theme.color.primary}
        />
      ) : null}
      <AppText testID="manual-pdf-pages" style={styles.counter}>
        {pageCounterText(page, count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: Screen.width, height: Screen.height },
  frame: { flex: 1, width: Screen.width, height: Screen.height },
  indicator: { position: 'absolute', alignSelf: 'center', top: Screen.height / 2 - 40 },
  counter: {
    textAlign: 'center',
    paddingVertical: 8,
    color: theme.color.primaryText,
    fontSize: theme.fontSize.normal,
  },
});
