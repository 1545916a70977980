/** Medians of interleaved timing rounds. */

export type Operation = () => unknown;

const collect = (globalThis as { gc?: () => void }).gc;

/**
 * Microseconds per call over one round of at least `minMs`. Garbage left by
 * the candidate before (run with --expose-gc) is collected first, so no
 * candidate pays for another's.
 */
async function round(run: Operation, minMs: number): Promise<number> {
  collect?.();
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < minMs || count < 3) {
    await run();
    count += 1;
  }
  return ((performance.now() - start) * 1000) / count;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Times each candidate in turn, round after round (so drift hits all alike),
 * after a warm-up, and gives each one's median cost per call in µs.
 */
export async function medians<K extends string>(
  candidates: Record<K, Operation>,
  { rounds = 7, minMs = 250, warmUp = 30 } = {},
): Promise<Record<K, number>> {
  const names = Object.keys(candidates) as K[];
  for (const name of names) for (let i = 0; i < warmUp; i += 1) await candidates[name]();
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let r = 0; r < rounds; r += 1) {
    for (const name of names) samples[name].push(await round(candidates[name], minMs));
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<
    K,
    number
  >;
}
