/**
 * The manual's PDF viewer in the browser harness: the document is fetched
 * (an answer that is no PDF is a load error, as on the phone) and its page
 * count read from it; the page shows the document's address and a link that
 * opens it in the browser's own viewer (not embedded: that viewer loads
 * resources of its own, which the browser tests refuse).
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/screens/shared/useLatest';
import type { PdfFrameComponent, PdfFrameProps } from './frameContract';

/** The number of page objects of a PDF text (0 when none is found). */
export function countPdfPages(text: string): number {
  return (text.match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;
}

export function PdfFrame({ url, style, onLoadComplete, onPageChanged, onError }: PdfFrameProps) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const handlers = useLatest({ onLoadComplete, onPageChanged, onError });
  // loaded once per address (and again when the screen mounts the viewer anew)
  useEffect(() => {
    const { onLoadComplete, onPageChanged, onError } = handlers.current;
    let live = true;
    fetch(url)
      .then(async (answer) => {
        const text = await answer.text();
        if (!live) return;
        if (!answer.ok || !text.startsWith('%PDF')) {
          onError?.(`not a PDF document (HTTP ${answer.status})`);
          return;
        }
        const pages = countPdfPages(text);
        setShown(url);
        onLoadComplete?.(pages);
        if (pages > 0) onPageChanged?.(1, pages);
      })
      .catch((error: unknown) => {
        if (live) onError?.(error instanceof Error ? error.message : 'load error');
      });
    return () => {
      live = false;
    };
  }, [url, handlers]);
  return (
    <View testID="manual-pdf-frame" style={style}>
      {shown === url ? (
        <a data-testid="manual-pdf-document" href={shown} target="_blank" rel="noreferrer">
          {shown}
        </a>
      ) : null}
    </View>
  );
}

PdfFrame satisfies PdfFrameComponent;
