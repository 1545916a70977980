/**
 * The user manual ("webViewFAQ"): the manual link built from the device's
 * versions (the default link when the device gives none), shown in the web
 * view; on Android a PDF document moves the screen to its PDF viewer for
 * good, which is loaded again twice after a load error before a toast tells
 * of the failure.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Screen, showNavigationTitle, theme, useHeaderOptions } from '@/app/ui';
import { log } from '@/link/log';
import { settle } from '@/link/problems';
import { phone } from '@/link/phone';
import { TOAST_LONG_MS, showToast, useMountEffect, useScreenLife } from '@/screens/shared';
import { ManualWebView } from './ManualWebView';
import { PdfView } from './PdfView';
import { PDF_RELOADS, defaultScreenManualLink, getAPI, getUrl, versionField } from './manualLink';

/** The phone's system as the link reports it (the harness plays one); the runtime's when unwired. */
export function phoneOS(): string {
  try {
    return phone.platform();
  } catch {
    return Platform.OS;
  }
}

export function UserManualScreen(_props: ScreenProps<'webViewFAQ'>) {
  useHeaderOptions((navigation) =>
    showNavigationTitle(navigation, localizable.t('ids_user_manual')),
  );
  const [loading, setLoading] = useState(true);
  const [url, setLink] = useState(defaultScreenManualLink);
  const [pdfMode, setPdfMode] = useState(false);
  const [pdfLoad, setPdfLoad] = useState(0);
  const pdfModeRef = useRef(false);
  const reloads = useRef(0);
  const [platformOS] = useState(phoneOS);
  const { alive } = useScreenLife();

  useMountEffect(() => {
    void settle(getAPI()).then((outcome) => {
      if (!alive()) return;
      if (outcome.ok) {
        const link = getUrl(
          versionField(outcome.result, 'SwVersion'),
          versionField(outcome.result, 'WebUiVersion'),
        );
        if (link !== '') setLink(link);
      } else {
        log(`UserManualScreen: no version reply (${outcome.problem.kind}), the default manual`);
      }
      setLoading(false);
    });
  });

  const setUrl = useCallback((next: string) => {
    // once the PDF viewer is on, its document stays
    if (!pdfModeRef.current) setLink(next);
  }, []);
  const setshowPdfView = useCallback((show: boolean) => {
    if (!show) return; // the PDF viewer, once on, stays until the screen closes
    pdfModeRef.current = true;
    setPdfMode(true);
  }, []);
  const errorBack = useCallback(() => {
    if (reloads.current < PDF_RELOADS) {
      reloads.current += 1;
      log(`UserManualScreen: PDF load error, reload ${reloads.current}`);
      setPdfLoad((n) => n + 1);
      return;
    }
    showToast(localizable.t('ids_request_error'), { durationMs: TOAST_LONG_MS, place: 'centre' });
  }, []);

  if (loading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator
          testID="manual-loading"
          style={styles.indicator}
          color={theme.color.primary}
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {pdfMode ? (
        <PdfView key={`pdf-${pdfLoad}`} url={url} errorBack={errorBack} />
      ) : (
        <ManualWebView
          url={url}
          setUrl={setUrl}
          setshowPdfView={setshowPdfView}
          platformOS={platformOS}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: Screen.width, backgroundColor: theme.color.while },
  indicator: { height: 80, marginTop: Screen.height / 2 - 80 },
});
