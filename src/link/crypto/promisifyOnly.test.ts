/*
 * Runs one callback-style function through the served promisify and through Node's own, and
 * requires both to settle alike, once fulfilled and once rejected. The function builds its value
 * from `this.tag`, so the receiver has to be passed on as well.
 */
import { promisify as nodePromisify } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { promisify } = require('./promisifyOnly') as { promisify: typeof nodePromisify };

type Callback = (error: Error | null, value?: string) => void;

function derive(this: { tag: string }, text: string, count: number, done: Callback): void {
  setImmediate(() =>
    count < 0 ? done(new Error('bad count')) : done(null, `${this.tag}:${text}:${count}`),
  );
}

describe('the promisify served to the native pbkdf2 part', () => {
  it.each([
    ['resolves with the value', 'abc', 2],
    ['rejects with the error', 'abc', -1],
  ])("%s, as Node's own does", async (_label, text, count) => {
    const holder = { tag: 'T' };
    const ours = promisify(derive).call(holder, text, count) as Promise<string>;
    const node = nodePromisify(derive).call(holder, text, count) as Promise<string>;
    // allSettled turns a rejection into a plain record, so both outcomes can be compared.
    const [a, b] = await Promise.allSettled([ours, node]);
    expect(a).toEqual(b);
    expect(a.status).toBe(count < 0 ? 'rejected' : 'fulfilled');
  });
});
