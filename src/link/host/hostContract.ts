import type { HostLayer } from './hostTypes';

/** What each platform's `defaultHost` module gives. */
export interface DefaultHostModule {
  createDefaultHost(): HostLayer;
}
