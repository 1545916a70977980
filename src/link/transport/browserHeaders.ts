/** On the phones every fixed header goes out as written. */
export const HEADERS_THE_PLATFORM_SETS: readonly string[] = [];
