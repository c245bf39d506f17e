// Address rules for what a web view may open. Parsed strictly: a text the check cannot read
// plainly counts as not matching, so a look-alike never passes.

const WEB_ADDRESS = /^https?:\/\//i;

/** True for http and https addresses (any case of the scheme), false for every other scheme. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/**
 * The host name of an http or https address, lower-cased, without user part and port;
 * null for other schemes and for hosts with anything but letters, digits, dots and hyphens.
 */
export function webAddressHost(address: string): string | null {
  // The authority ends where a browser ends it: at "/", "\", "?" or "#".
  const found = /^https?:\/\/([^/\\?#]*)/i.exec(address);
  if (!found) return null;
  const authority = found[1];
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host) ? host : null;
}

/** True when the address's host is `host` or one of its subdomains. */
export function isAddressOnHost(address: string, host: string): boolean {
  const own = host.trim().toLowerCase();
  const found = webAddressHost(address);
  if (own === '' || found === null) return false;
  return found === own || found.endsWith(`.${own}`);
}

/**
 * What a page in the view may navigate to (also in its frames): web addresses, and the empty
 * documents that pages build frames from, which load nothing.
 */
export function mayNavigateTo(address: string): boolean {
  return isWebAddress(address) || address === 'about:blank' || address === 'about:srcdoc';
}
