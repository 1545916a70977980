/**
 * Protocol settings the devices expect. The keys come from the build
 * (buildSettings.ts: a release build's `EXPO_PUBLIC_…` variables, else the
 * development set shared with the device simulator); a host app may still put
 * its own in place with `configureProtocol` before the page starts. None of
 * these values is ever written to the log.
 */
import { buildSettings } from './buildSettings';
import type { ProtocolSettings } from './settingTypes';

export type { CryptoKeySet, ProtocolSettings } from './settingTypes';

function fromBuild(): ProtocolSettings {
  const keys = buildSettings().settings.protocol;
  return Object.freeze({
    ...keys,
    CRYPTO_KEY_MAP: Object.freeze({
      CRYPTO_KEY_1: Object.freeze({ ...keys.CRYPTO_KEY_MAP.CRYPTO_KEY_1 }),
      CRYPTO_KEY_2: Object.freeze({ ...keys.CRYPTO_KEY_MAP.CRYPTO_KEY_2 }),
    }),
    rsaPadding: 'pkcs1',
    hexCase: 'lower',
  });
}

let current: ProtocolSettings = fromBuild();

export function protocol(): ProtocolSettings {
  return current;
}

/** Puts a host build's own set in place (or parts of it). */
export function configureProtocol(settings: Partial<ProtocolSettings>): void {
  current = Object.freeze({ ...current, ...settings });
}

/** Tests only: the settings the build was made with. */
export function resetProtocol(): void {
  current = fromBuild();
}

/** Hexadecimal text in the configured case. */
export function hexText(hex: string): string {
  return current.hexCase === 'upper' ? hex.toUpperCase() : hex.toLowerCase();
}
