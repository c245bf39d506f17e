// The app's saved slices as redux-persist writes them: one localStorage entry per slice,
// a JSON object whose values are JSON texts. The web build has no secure storage, so the
// member's token stays in the `auth` entry.

export function savedSlice(value: Record<string, unknown>): string {
  const fields = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

/** Storage of a member who chose a language and signed in with `token`. */
export function signedInStorage(data: Record<string, unknown> & { token: string }, language = 'English') {
  return {
    'persist:set_first_language_page': savedSlice({ set_language: true, language }),
    'persist:language_selected': savedSlice({ data: language }),
    'persist:auth': savedSlice({ isLoggedIn: true, user: { data } }),
  };
}

/** Reads one saved slice back from the storage entries. */
export function readSlice(storage: Record<string, string>, slice: string): Record<string, unknown> | undefined {
  const entry = storage[`persist:${slice}`];
  if (entry === undefined) return undefined;
  const fields = JSON.parse(entry) as Record<string, string>;
  delete fields._persist;
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.parse(v)]));
}
