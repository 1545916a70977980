/**
 * Runs the page's device-link code under plain Node (tsx): the two native
 * modules it reaches are served by small Node stand-ins. Import this first.
 */
import Module from 'node:module';
import path from 'node:path';

const stand = {
  'expo-crypto': path.join(__dirname, 'standins', 'expoCrypto.js'),
  'react-native': path.join(__dirname, 'standins', 'reactNative.js'),
} as const;

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const original = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function resolve(request: string, ...rest: unknown[]) {
  const target = (stand as Record<string, string>)[request];
  return original.call(this, target ?? request, ...rest);
};
