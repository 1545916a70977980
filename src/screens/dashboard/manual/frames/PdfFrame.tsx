/** The manual's PDF viewer on the phone: cached, fitted to the width, one page per snap. */
import Pdf from 'react-native-pdf';
import type { PdfFrameComponent, PdfFrameProps } from './frameContract';

/**
 * Reduces whatever the viewer reports to the single text the contract's onError takes: an Error
 * gives its message, a string passes unchanged, and something like { code: 1 } becomes 'load
 * error'.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'load error';
}

export function PdfFrame({
  url,
  password,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
}: PdfFrameProps) {
  // All three scales are 1, which leaves no range for zooming away from the fitted width.
  return (
    <Pdf
      style={style}
      source={{ uri: url, cache: true }}
      password={password}
      fitPolicy={0}
      page={1}
      scale={1}
      minScale={1}
      maxScale={1}
      horizontal={false}
      enablePaging
      enableAntialiasing
      enableAnnotationRendering
      enableRTL={false}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
      onError={(error) => onError?.(describe(error))}
    />
  );
}

PdfFrame satisfies PdfFrameComponent;
