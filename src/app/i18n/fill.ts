/**
 * Filling a text's placeholders ("XXXXX", "%s", "%s1", "%s2"). Only the first
 * occurrence of a token is replaced, and a value is inserted as it is: "$&" or a
 * token inside a value (an SSID, a device name) is never read as a pattern.
 */

/** `text` with the first occurrence of `token` replaced by `value`. */
export function fillFirst(text: string, token: string, value: string): string {
  return text.replace(token, () => value);
}

/**
 * Fills several tokens in order, each at its first occurrence in the text as the
 * table wrote it; an earlier value is never searched for a later token.
 */
export function fillInOrder(text: string, fills: readonly (readonly [string, string])[]): string {
  // Pieces of the template stay searchable; inserted values do not.
  const pieces: { text: string; inserted: boolean }[] = [{ text, inserted: false }];
  for (const [token, value] of fills) {
    const at = pieces.findIndex((piece) => !piece.inserted && piece.text.includes(token));
    if (at < 0 || token === '') continue;
    const piece = pieces[at];
    const start = piece.text.indexOf(token);
    pieces.splice(
      at,
      1,
      { text: piece.text.slice(0, start), inserted: false },
      { text: value, inserted: true },
      { text: piece.text.slice(start + token.length), inserted: false },
    );
  }
  return pieces.map((piece) => piece.text).join('');
}
