/**
 * node-forge, loaded after the secure random source and seeded only from it:
 * forge's own generator never falls back to weak randomness.
 */
import { secureRandomBytes } from './secureRandom';
import forge from 'node-forge';

function binaryRandom(count: number): string {
  const bytes = secureRandomBytes(count);
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
  return text;
}

const seeded = forge.random as unknown as {
  seedFileSync: (needed: number) => string;
  seedFile: (needed: number, callback: (error: Error | null, bytes?: string) => void) => void;
};
seeded.seedFileSync = binaryRandom;
seeded.seedFile = (needed, callback) => {
  try {
    callback(null, binaryRandom(needed));
  } catch (error) {
    callback(error as Error);
  }
};

export { forge };
