// Where a request goes, decided on the parsed origin (scheme, host, port) of its
// address, never on text containment: an address that only mentions or extends a
// trusted address is another host.

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/\\?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
};

/** True for "scheme://..." and "//host/..." addresses; everything else is a path. */
export const isAbsoluteUrl = (url: string): boolean => ABSOLUTE.test(url);

/** The address the transport is given: a path is resolved against `base`. */
export function resolveUrl(url: string, base: string): string {
  if (!isAbsoluteUrl(url)) {
    return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  if (url.startsWith('//')) {
    return `${AUTHORITY.exec(base)?.[1] ?? 'http'}:${url}`;
  }
  return url;
}

export type AddressParts = {scheme: string; host: string; port: string};

/** Scheme, host and port of an absolute address, in lower case with the default port filled in, or null. */
export function addressParts(url: string | undefined): AddressParts | null {
  const m = url ? AUTHORITY.exec(url) : null;
  if (!m) {
    return null;
  }
  const scheme = m[1].toLowerCase();
  const hostPort = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const split = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!split || !split[1]) {
    return null;
  }
  const port = split[2] ? String(Number(split[2])) : DEFAULT_PORTS[scheme] ?? '';
  return {scheme, host: split[1], port};
}

/** "scheme://host:port" in lower case with the default port filled in, or null. */
export function originOf(url: string | undefined): string | null {
  const parts = addressParts(url);
  return parts ? `${parts.scheme}://${parts.host}:${parts.port}` : null;
}

/** True when both addresses parse and share one origin. */
export function sameOrigin(a: string | undefined, b: string | undefined): boolean {
  const left = originOf(a);
  return left !== null && left === originOf(b);
}
