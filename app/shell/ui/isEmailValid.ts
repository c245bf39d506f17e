// Characters a local part may start with and continue with; the grave accent may follow but not lead.
const ATEXT = "A-Za-z0-9!#$%&'*+\\-/=?^_{|}~";
const LOCAL = `[${ATEXT}](?:\\.?[${ATEXT}\`])*`;
// No two dots or hyphens in a row, no hyphen after a dot or before the last dot; the last
// label starts with a letter, has at least two characters and does not end with a hyphen.
const DOMAIN = '[A-Za-z0-9](?:-?\\.?[A-Za-z0-9])*\\.[A-Za-z](?:-?[A-Za-z0-9])+';
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export type EmailCheckOptions = {
  /**
   * What an absent or empty text gives. The forms that treat an empty field as "no address
   * given" pass true; the others reject it. A text of blanks is never empty here: it fails.
   */
  emptyIsValid?: boolean;
};

/** Whether the text is an acceptable e-mail address. */
export function isEmailValid(text: string | null | undefined, { emptyIsValid = false }: EmailCheckOptions = {}): boolean {
  if (text === null || text === undefined || text.length === 0) return emptyIsValid;
  if (text.length > 254) return false;
  if (!ADDRESS.test(text)) return false;
  const at = text.indexOf('@');
  if (at > 64) return false;
  return text
    .slice(at + 1)
    .split('.')
    .every((label) => label.length <= 63);
}
