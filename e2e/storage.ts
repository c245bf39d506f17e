// The app's saved slices as redux-persist writes them: one localStorage entry per slice,
// a JSON object whose values are JSON texts. The member's token sits apart, as the
// app's secure storage keeps it on the web build.

export function savedSlice(value: Record<string, unknown>): string {
  const fields = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

export const TOKEN_ENTRY = 'tavlo.secure.tavlo_member_token';

/** Storage of a member who chose a language and signed in with `token`. */
export function signedInStorage(member: Record<string, unknown> & { token: string }, language = 'English') {
  const { token, ...data } = member;
  return {
    'persist:set_first_language_page': savedSlice({ set_language: true, language }),
    'persist:language_selected': savedSlice({ data: language }),
    'persist:auth': savedSlice({ isLoggedIn: true, user: { data } }),
    [TOKEN_ENTRY]: token,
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
