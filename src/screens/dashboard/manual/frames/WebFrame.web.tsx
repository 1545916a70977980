/**
 * The manual's web view in the browser harness: an inline frame. Before the
 * frame loads an address the screen is asked, as the phone's web view asks
 * it: the first address, and on a page of the frame's own origin every link
 * followed (a refused one is not followed: the screen takes it to its PDF
 * viewer). A page that navigates on by other means is asked once it loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/screens/shared/useLatest';
import type { WebFrameComponent, WebFrameProps } from './frameContract';

function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined; // another origin: the browser keeps its address to itself
  }
}

export function WebFrame({
  url,
  style,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const accepted = useRef<string | undefined>(undefined);
  const asks = useLatest({ onShouldStartLoad, onLoadStart });

  // asked once per address, as the phone's web view asks before each navigation
  useEffect(() => {
    const { onShouldStartLoad, onLoadStart } = asks.current;
    let live = true;
    // asked a moment later, as the phone's web view asks from its own side
    void Promise.resolve().then(() => {
      if (!live) return;
      if (onShouldStartLoad(url)) {
        accepted.current = url;
        setShown(url);
        onLoadStart?.(url);
      } else {
        setShown(undefined);
      }
    });
    return () => {
      live = false;
    };
  }, [url, asks]);

  /** On a page of the frame's own origin, a link is asked about before it is followed. */
  const watchLinks = () => {
    let page: Document | null | undefined;
    try {
      page = frame.current?.contentDocument;
    } catch {
      page = undefined;
    }
    page?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!link || onShouldStartLoad(link.href)) return;
        event.preventDefault();
        setShown(undefined);
      },
      true,
    );
  };

  const loaded = () => {
    watchLinks();
    const now = frameAddress(frame.current);
    if (now && now !== 'about:blank' && now !== accepted.current) {
      if (!onShouldStartLoad(now)) {
        setShown(undefined);
        return;
      }
      accepted.current = now;
    }
    onLoadProgress?.(1);
    onLoadEnd?.(now ?? url);
  };

  return (
    <View testID="manual-web-frame" style={style}>
      {shown ? (
        <iframe
          ref={frame}
          title="manual"
          src={shown}
          onLoad={loaded}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

WebFrame satisfies WebFrameComponent;
