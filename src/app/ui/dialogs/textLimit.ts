/**
 * The length limit of the text-input dialog: every CJK ideograph (U+4E00 to
 * U+9FA5) takes the room of two characters, so the text may hold at most
 * `maxLength` minus the number of its ideographs.
 */

const IDEOGRAPH = /[\u4e00-\u9fa5]/g;

export function countIdeographs(text: string): number {
  return text.match(IDEOGRAPH)?.length ?? 0;
}

/** The limit for a text: `maxLength` less one per ideograph in it. */
export function limitFor(text: string, maxLength: number): number {
  return maxLength - countIdeographs(text);
}

export function fits(text: string, maxLength: number): boolean {
  return text.length <= limitFor(text, maxLength);
}

/** Code points of a text, so a cut never splits a surrogate pair. */
function codePoints(text: string): string[] {
  return Array.from(text);
}

/** The longest start of `inserted` that keeps `before + start + after` within the limit. */
function fitInsertion(before: string, inserted: string, after: string, maxLength: number): string {
  const points = codePoints(inserted);
  let kept = '';
  for (const point of points) {
    if (!fits(before + kept + point + after, maxLength)) break;
    kept += point;
  }
  return before + kept + after;
}

/**
 * The text to keep after a change from `previous` to `next`. A change that
 * stays within the limit is kept as it is. Otherwise only what was typed or
 * pasted is cut (the text around it stays), however many characters arrived
 * at once; when even the text around it is too long, its start is kept.
 */
export function limitText(previous: string, next: string, maxLength: number): string {
  if (fits(next, maxLength)) return next;
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  // Keep surrogate pairs whole at the edges of the change.
  if (start > 0 && /[\ud800-\udbff]/.test(next[start - 1] ?? '')) start--;
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  const inserted = next.slice(start, next.length - end);
  if (fits(before + after, maxLength)) return fitInsertion(before, inserted, after, maxLength);
  return fitInsertion('', next, '', maxLength);
}
