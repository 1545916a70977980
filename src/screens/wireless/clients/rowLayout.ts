/**
 * How a client row makes room: the name and duration take at least this
 * width beside the row's button; where the row is narrower (a small phone at
 * a large text size), the button moves under them instead of squeezing them.
 */

/** The names' and durations' least width at the default text size, in points. */
export const CLIENT_TEXTS_BASIS = 120;

/** The least width of a row's texts at the system's font scale (1 when unknown). */
export function clientTextsBasis(fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return CLIENT_TEXTS_BASIS * scale;
}
