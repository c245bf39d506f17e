// The app's server and the outside services share one origin; each service has its own path prefix.
export const servicePrefixes = {
  app: 'api/',
  imageHost: 'imagehost/',
  giftCards: 'giftcards/',
  meteringPanel: 'panel/',
  affiliate: 'affiliate/',
  placeholderImages: 'placeholder/',
} as const;

export type ServiceName = keyof typeof servicePrefixes;

/** Paths of the stand-in's own control calls; never logged, never switched. */
export const controlPrefix = '__standin/';

export function serviceOf(path: string): ServiceName | null {
  for (const name of Object.keys(servicePrefixes) as ServiceName[]) {
    if (path.startsWith(servicePrefixes[name])) return name;
  }
  return null;
}
