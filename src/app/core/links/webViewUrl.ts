// Which addresses the in-app web view may open: https pages on the listed hosts (a host covers its subdomains),
// without user data in the address. Links and push messages name such pages, so the check runs on every road.

export function isListedHost(host: string, hosts: readonly string[]): boolean {
  const name = host.toLowerCase();
  return hosts.some((listed) => name === listed || name.endsWith(`.${listed}`));
}

/** A promo address whose scheme separator arrived as ":/": its first "://" narrowed, then its first ":/" widened. */
export function repairPromoUrl(url: string): string {
  return url.replace('://', ':/').replace(':/', '://');
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Why the web view must not open `url`, or null when it may. */
export function webViewUrlProblem(url: unknown, hosts: readonly string[]): string | null {
  const parsed = typeof url === 'string' ? parseUrl(url) : null;
  if (!parsed || parsed.protocol !== 'https:') return 'a web-view address must be https';
  if (parsed.username || parsed.password) return 'a web-view address must not carry user data';
  if (!isListedHost(parsed.hostname, hosts)) return `the host ${parsed.hostname} is not listed for the web view`;
  return null;
}
