// Tab, line feed, vertical tab, form feed, carriage return, space, no-break space, the
// byte-order mark, the line and paragraph separators and the other Unicode space separators.
const WHITE_SPACE = /[\t\n\v\f\r \u00a0\ufeff\u2028\u2029\u1680\u2000-\u200a\u202f\u205f\u3000]/g;

/** True when the text is absent, empty or made only of white space. */
export function checkIsInputEmpty(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text.length === 0) return true;
  return text.replace(WHITE_SPACE, '').length === 0;
}
