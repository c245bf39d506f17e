// The Unicode White_Space characters, spelled out: `\s` lacks U+0085 and adds U+FEFF.
const space = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';

// A run starts at an ASCII letter, digit or underscore and goes on to the next white space.
const run = new RegExp(`[A-Za-z0-9_][^${space}]*`, 'g');

/**
 * Capitalises each run's first character and lower-cases the rest of it. Whatever
 * stands before a run in its word (punctuation, letters outside ASCII) is untouched.
 */
export function toTitleCase(text: string): string {
  return text.replace(run, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
