/**
 * Tests of the protection modes run on both twins of the cryptographic
 * primitives. A file `x.test.ts` runs on the phone's twin (in Jest the
 * library it calls is node:crypto); its sibling `x.js.test.ts` maps the
 * primitives to the JavaScript twin of the browser and Node, then loads
 * `x.test.ts`, so both twins meet the same vectors and round trips.
 */
import { primitives } from '../../src/link/crypto';

/** The twin the running test file is meant to exercise, read from its name. */
export function twinOfThisFile(): 'js' | 'native' {
  const path = expect.getState().testPath ?? '';
  return path.endsWith('.js.test.ts') ? 'js' : 'native';
}

/** A test that fails when the file runs on another twin than its name says. */
export function itRunsOnItsTwin(): void {
  it('runs on the primitives twin its file name gives', () => {
    expect(primitives.twin).toBe(twinOfThisFile());
  });
}
