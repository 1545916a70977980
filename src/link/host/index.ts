/**
 * The host in use. The platform's default host is made on first use; tests and
 * the harness put their own in its place with `setHost`.
 */
import { createDefaultHost } from './defaultHost';
import type { HostLayer } from './hostTypes';

let current: HostLayer | undefined;

export function getHost(): HostLayer {
  if (!current) current = createDefaultHost();
  return current;
}

/** Replaces the host; returns the one it replaced (if any was made). */
export function setHost(host: HostLayer | undefined): HostLayer | undefined {
  const previous = current;
  current = host;
  return previous;
}

export * from './hostTypes';
