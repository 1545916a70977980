/** Placeholder replaced below. */
export async function runUnderHermes(): Promise<string[]> {
  return ['not run'];
}
