/** Plain rules of the fitted header texts. */

/** What a drawn text box tells of its size (a DOM element in the browser). */
export interface DrawnBox {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Whether the text is cut by its box. The browser rounds the drawn text's
 * width up to a whole point, so a text a part of a point too wide counts, as
 * its ellipsis shows.
 */
export function isCut(box: DrawnBox): boolean {
  return box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight;
}

/** Room the header's two side items leave at the least: 16 in, a 30-point button, 10 apart, each side. */
const SIDE_ITEMS = 112;

/**
 * Width of the header title's box: the window width less 160; on a window so
 * narrow (a phone at its largest display zoom) that this would leave less than
 * half of it, the room between the side items, up to half the window.
 */
export function titleBoxWidth(windowWidth: number): number {
  const width = Number.isFinite(windowWidth) ? windowWidth : 0;
  if (width >= NARROW_WINDOW) return Math.max(0, width - 160);
  return Math.max(0, width - 160, Math.min(width - SIDE_ITEMS, width / 2));
}

/** Below this window width (points) the header title may take two lines. */
export const NARROW_WINDOW = 320;

/**
 * Lines of the header title: one, as on any phone at its usual zoom; two on a
 * window so narrow that a long title would not fit one line even at the
 * labels' smallest size.
 */
export function titleLines(windowWidth: number): number {
  return Number.isFinite(windowWidth) && windowWidth < NARROW_WINDOW ? 2 : 1;
}
