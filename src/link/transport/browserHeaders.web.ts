/**
 * In a browser these fixed headers are the browser's own: a page may not set
 * them (it logs "Refused to set unsafe header"), and the browser sends its own
 * `Referer`. The request leaves them out; the other headers go as written.
 */
export const HEADERS_THE_PLATFORM_SETS: readonly string[] = ['Referer'];
