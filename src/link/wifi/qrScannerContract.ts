/**
 * What the QR join screen needs of the phone's QR scanner: the texts the
 * camera reads. The phone build's camera view hands each text in; the browser
 * harness hands in a text typed into its panel or given by a browser test.
 */
export interface QrScanner {
  /** Calls `listener` with each text read from now on; returns the removal. */
  onScan(listener: (text: string) => void): () => void;
  /** Hands a read text to the listeners (the camera view, or the harness). */
  report(text: string): void;
}

/** A scanner that passes each reported text to the listeners of the moment. */
export function createQrScanner(): QrScanner {
  const listeners = new Set<(text: string) => void>();
  return {
    onScan(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(text) {
      for (const listener of [...listeners]) listener(text);
    },
  };
}
