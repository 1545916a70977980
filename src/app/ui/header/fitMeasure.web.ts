/**
 * The browser ignores `adjustsFontSizeToFit` and reports no text layout, so
 * the label measures itself: a text cut by its box (one line: wider than the
 * box; more lines: taller than its line clamp) has to shrink.
 */
import { isCut, type DrawnBox } from './fitRule';

/** Whether the drawn label (its DOM element) is cut by its box. */
export function isLabelCut(drawn: unknown): boolean {
  const node = drawn as Partial<DrawnBox> | null;
  return (
    node !== null &&
    typeof node === 'object' &&
    typeof node.scrollWidth === 'number' &&
    isCut(node as DrawnBox)
  );
}
