/**
 * The phone platforms fit a label with their own `adjustsFontSizeToFit` and
 * report its lines through `onTextLayout`: nothing to measure here.
 */

/** Whether the drawn label is cut (wider or taller than its box); never asked on the phone. */
export function isLabelCut(_drawn: unknown): boolean {
  return false;
}
