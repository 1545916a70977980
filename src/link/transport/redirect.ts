/**
 * Redirect detection and the rule for adopting a redirect target: an http(s)
 * address without user information whose host name is exactly the device's,
 * or an address on the local network (private or link-local). Any other
 * target is refused before it is dialled where the HTTP stack lets us (Node),
 * and its answer is never used where it does not (the phone's stack follows
 * redirects by itself). Once https was chosen, a target over http is refused.
 */
import { getDeviceAddress } from '../../config/deviceAddress';

/** The third "/"-separated part of an address: host with its port; "" when absent. */
export function hostOf(address: string): string {
  const parts = address.split('/');
  return parts.length >= 3 ? parts[2] : '';
}

/** The scheme (any case) and host; "" when the address has no http(s) scheme. */
export function originOf(address: string): string {
  const match = /^(https?:\/\/)/i.exec(address);
  if (!match) return '';
  return match[1] + hostOf(address);
}

export function redirectHappened(base: string, final: string): boolean {
  if (final === '') return false;
  if (hostOf(base) !== hostOf(final)) return true;
  const a = originOf(base);
  const b = originOf(final);
  return a !== '' && b !== '' && a !== b;
}

/** The host name of a host text ("[fe80::1]:8080" gives "fe80::1"), lower case. */
export function hostName(host: string): string {
  const text = host.trim().toLowerCase();
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    return end > 0 ? text.slice(1, end) : text;
  }
  const colons = text.split(':').length - 1;
  if (colons === 1) return text.slice(0, text.indexOf(':'));
  return text;
}

function ipv4(text: string): number[] | undefined {
  const parts = text.split('.');
  if (parts.length !== 4) return undefined;
  const bytes = parts.map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : NaN));
  return bytes.every((byte) => byte >= 0 && byte <= 255) ? bytes : undefined;
}

export function isLoopbackName(name: string): boolean {
  const v4 = ipv4(name);
  if (v4) return v4[0] === 127;
  return name === '::1' || name === 'localhost';
}

/** A private (RFC 1918, IPv6 unique-local) or link-local address literal. */
export function isLocalNetworkAddress(name: string): boolean {
  const v4 = ipv4(name);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  if (!name.includes(':')) return false;
  const first = name.split(':')[0];
  if (first === '') return false;
  const word = parseInt(first, 16);
  if (Number.isNaN(word) || first.length > 4) return false;
  return (word & 0xfe00) === 0xfc00 || (word & 0xffc0) === 0xfe80;
}

/**
 * Whether a redirect target host may be adopted after a request to `baseHost`.
 * Loopback counts as the local network only while the device address itself
 * is loopback (tests and the browser harness).
 */
export function isAdoptableTarget(baseHost: string, targetHost: string): boolean {
  const target = hostName(targetHost);
  if (target === '' || /[@\\/?#]/.test(target)) return false;
  if (target === hostName(baseHost)) return true;
  if (isLocalNetworkAddress(target)) return true;
  return isLoopbackName(target) && isLoopbackName(hostName(getDeviceAddress().defaultHost));
}

/** A redirect target as the client may adopt it. */
export interface RedirectTarget {
  scheme: 'http' | 'https';
  /** Host name, lower case, IPv6 without brackets. */
  hostname: string;
  /** Scheme and host with its port as the address gives them ("https://192.168.8.1:8443"). */
  origin: string;
}

const HOST_NAME = /^[a-z0-9](?:[a-z0-9._-]*[a-z0-9])?$/;
const IPV6_NAME = /^[0-9a-f:.]+$/;

/**
 * Parses a redirect target; `undefined` when it is no http(s) address, carries
 * user information ("http://192.168.1.1:x@other.example/"), or has a host or
 * port that is not plainly one. The address is read with `URL` and, since the
 * platforms' `URL` differ, its host part is also checked by hand.
 */
export function parseRedirectTarget(address: string): RedirectTarget | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return undefined;
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  try {
    const url = new URL(address.trim());
    if (url.username !== '' || url.password !== '') return undefined;
  } catch {
    return undefined;
  }
  let hostname: string;
  let rest: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return undefined;
    hostname = authority.slice(1, end);
    rest = authority.slice(end + 1);
    if (!IPV6_NAME.test(hostname)) return undefined;
  } else {
    const colon = authority.indexOf(':');
    hostname = colon < 0 ? authority : authority.slice(0, colon);
    rest = colon < 0 ? '' : authority.slice(colon);
    if (!HOST_NAME.test(hostname)) return undefined;
  }
  if (rest !== '' && !/^:\d{1,5}$/.test(rest)) return undefined;
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  return { scheme, hostname, origin: `${scheme}://${authority}` };
}
