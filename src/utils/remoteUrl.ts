import { BASE_URL } from '@/utils/config';

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/**
 * "scheme://host[:port]" of an absolute http(s) address, in lower case with a default port left
 * out; undefined for anything else (other schemes, relative paths, credentials in the address).
 */
export function originOf(url: string): string | undefined {
  const match = ABSOLUTE.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  let host = match[2].toLowerCase();
  if (!host || host.includes('@')) return undefined;
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) host = host.replace(/:\d+$/, '');
  return `${scheme}://${host}`;
}

/** The ordering service's own origin. */
export const SERVICE_ORIGIN = originOf(BASE_URL);

/** A link that may be opened in the system browser: an absolute http(s) address. */
export const isWebLink = (url: unknown): url is string => typeof url === 'string' && originOf(url) !== undefined;

/**
 * A picture address from a reply, as the app may load it: over https, or from the service's own
 * origin (a path on it included); undefined for any other address, which then is not loaded.
 */
export function safePictureUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  if (/^\/(?![/\\])/.test(trimmed)) return SERVICE_ORIGIN ? SERVICE_ORIGIN + trimmed : undefined;
  const origin = originOf(trimmed);
  if (!origin) return undefined;
  return origin.startsWith('https://') || origin === SERVICE_ORIGIN ? trimmed : undefined;
}
