// The names a browser on this machine reaches the stand-in by. Only these are echoed into the
// addresses it hands out, and only pages of these origins may use its control calls; a Host or
// Origin header naming anything else (another site, another port) is somebody else.

export type OwnOrigin = {
  /** "host:port" forms, lower case. */
  hosts: Set<string>;
  /** The origin named when a request's Host is not one of `hosts`, e.g. "http://127.0.0.1:8080". */
  canonical: string;
};

const wildcards = new Set(['0.0.0.0', '::', '']);

function withPort(host: string, port: number): string {
  return `${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export function ownOrigin(listenHost: string, port: number): OwnOrigin {
  const hosts = new Set(['localhost', '127.0.0.1', '::1'].map((host) => withPort(host, port)));
  if (!wildcards.has(listenHost)) hosts.add(withPort(listenHost.toLowerCase(), port));
  const shown = wildcards.has(listenHost) ? 'localhost' : listenHost;
  return { hosts, canonical: `http://${withPort(shown, port)}` };
}

/** The stand-in's origin as this request names it, when that is one of its own; else the canonical one. */
export function originOf(own: OwnOrigin, hostHeader: string | undefined): string {
  const host = hostHeader?.toLowerCase();
  return host !== undefined && own.hosts.has(host) ? `http://${host}` : own.canonical;
}

/** Why a control call is refused: a Host that is not the stand-in's, or a page of another origin. */
export function foreignCaller(own: OwnOrigin, hostHeader: string | undefined, originHeader: string | undefined): string | undefined {
  if (hostHeader === undefined || !own.hosts.has(hostHeader.toLowerCase())) return 'the Host is not this stand-in';
  // Tools send no Origin; a browser sends one with every call a page makes across origins.
  if (originHeader !== undefined && ![...own.hosts].some((host) => `http://${host}` === originHeader.toLowerCase())) {
    return 'the calling page is not of this origin';
  }
  return undefined;
}
