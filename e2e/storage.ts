// The app's saved slices as it writes them: one localStorage entry per slice,
// `tavlo:<slice>`, holding the slice's value as JSON. The web build has no secure
// storage, so the member's token stays in the `auth` entry.

export const sliceKey = (slice: string) => `tavlo:${slice}`;

export function savedSlice(value: Record<string, unknown>): string {
  return JSON.stringify(value);
}

/** A slice as the previous build wrote it: a JSON object of JSON texts, with its `_persist` field. */
export function previousSlice(value: Record<string, unknown>): string {
  const fields = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

/** Storage of a member who chose a language and signed in with `token`. */
export function signedInStorage(data: Record<string, unknown> & { token: string }, language = 'English') {
  return {
    [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language }),
    [sliceKey('language_selected')]: savedSlice({ data: language }),
    [sliceKey('auth')]: savedSlice({ isLoggedIn: true, user: { data } }),
  };
}

/** Reads one saved slice back from the storage entries. */
export function readSlice(storage: Record<string, string>, slice: string): Record<string, unknown> | undefined {
  const entry = storage[sliceKey(slice)];
  return entry === undefined ? undefined : (JSON.parse(entry) as Record<string, unknown>);
}

/** Reads a saved slice until `holds` is true of it (slices are written a moment after they change). */
export async function savedSliceWhen(
  app: { readStorage(): Promise<Record<string, string>> },
  slice: string,
  holds: (value: Record<string, unknown> | undefined) => boolean,
  timeoutMs = 5000,
): Promise<Record<string, unknown> | undefined> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = readSlice(await app.readStorage(), slice);
    if (holds(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
