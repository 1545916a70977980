/**
 * The nesting depth of a device reply, measured without recursion (a stack
 * of the records still to look into), so a reply nested thousands of levels
 * deep is measured in the same way as any other.
 */

/**
 * Whether `value` nests lists and records more than `limit` levels deep (a
 * record or list is one level; texts, numbers and null are none). Stops at the
 * first entry past the limit; a value that refers to itself counts as too deep.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: { item: object; depth: number }[] = [];
  if (value !== null && typeof value === 'object') pending.push({ item: value, depth: 1 });
  while (pending.length > 0) {
    const { item, depth } = pending.pop()!;
    if (depth > limit) return true;
    for (const child of Object.values(item)) {
      if (child !== null && typeof child === 'object')
        pending.push({ item: child, depth: depth + 1 });
    }
  }
  return false;
}
