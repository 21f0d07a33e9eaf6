// Server addresses: the API base of an origin, the server picker's address test and re-send addresses.

const SCHEME_AND_HOST = /^(https?:\/\/[^/]+)/i;
const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i;

/** "http(s)://host" + "/api" for an address with a scheme and a host (any path dropped); other texts unchanged. */
export function checkBaseUrlSuffix(address: string): string {
  const match = SCHEME_AND_HOST.exec(address);
  return match ? `${match[1]}/api` : address;
}

// After an optional lower-case scheme, a run of letters, digits, dots and dashes with a dot followed by two letters.
const ACCEPTED_BASE_URL = /^(?:https?:\/\/)?[A-Za-z\d.-]*\.[A-Za-z]{2}/;

// The development servers of the picker run on this machine: an http(s) loopback origin with its port.
const LOOPBACK_BASE_URL = /^https?:\/\/(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?(?:\/|$)/;

/** Whether the server picker may switch to `address`: a host with a top-level domain, or a loopback server. */
export function isAcceptedBaseUrl(address: string): boolean {
  return ACCEPTED_BASE_URL.test(address) || LOOPBACK_BASE_URL.test(address);
}

/** The scheme and host of an absolute address ("http://host:port"), or null for anything else. */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  const match = ABSOLUTE_ADDRESS.exec(address);
  return match ? match[0].toLowerCase() : null;
}

/**
 * The address of a request sent again to `server`: an absolute address keeps its path and query and takes the
 * server's origin; a path goes under the server's API.
 */
export function addressOnServer(address: string, server: string): string {
  const serverOrigin = originOf(server) ?? server.replace(/\/+$/, '');
  const own = ABSOLUTE_ADDRESS.exec(address);
  if (own) return serverOrigin + address.slice(own[0].length);
  return `${serverOrigin}/api${address.startsWith('/') || address === '' ? '' : '/'}${address}`;
}

/** The path of an address without its origin, query and fragment: what a log line may show of a request. */
export function pathOf(address: string | undefined): string {
  if (!address) return '';
  const own = ABSOLUTE_ADDRESS.exec(address);
  const rest = own ? address.slice(own[0].length) : address;
  const cut = rest.search(/[?#]/);
  return cut === -1 ? rest : rest.slice(0, cut);
}
