/**
 * On the phones React Native lays the page out in the direction of the
 * system's language by itself: nothing to do (the web twin sets the page's).
 */
export function applyDocumentDirection(_locale: string): void {}
