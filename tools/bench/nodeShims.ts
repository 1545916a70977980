/**
 * Runs the page's device-link code under plain Node (tsx): the native modules
 * it reaches are served by small Node stand-ins. Import this first.
 *
 * With BENCH_TWIN=native the crypto code runs on the phone's twin of the
 * primitives (react-native-quick-crypto's native objects, here the
 * node:crypto stand-in Jest uses too); otherwise on the JavaScript twin of
 * the browser and Node.
 */
import Module from 'node:module';
import path from 'node:path';

const stand: Record<string, string> = {
  'expo-crypto': path.join(__dirname, 'standins', 'expoCrypto.js'),
  'react-native': path.join(__dirname, 'standins', 'reactNative.js'),
  'react-native-nitro-modules': path.join(__dirname, '..', '..', 'test', 'support', 'nitroCrypto.js'),
};
const CRYPTO_DIR = path.join(__dirname, '..', '..', 'src', 'link', 'crypto');

export const benchTwin: 'native' | 'js' = process.env.BENCH_TWIN === 'native' ? 'native' : 'js';

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const original = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function resolve(request, parent, ...rest) {
  let target = stand[request] ?? request;
  if (
    benchTwin === 'native' &&
    (request === './primitives' || request === './rsaSeal') &&
    parent?.filename !== undefined &&
    path.dirname(parent.filename) === CRYPTO_DIR
  ) {
    target = path.join(CRYPTO_DIR, `${request.slice(2)}.native.ts`);
  }
  return original.call(this, target, parent, ...rest);
};
