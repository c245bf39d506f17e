/** A failure as Facebook reports it: a code and a message, written out as JSON. */
export class FacebookError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
  toJSON() {
    return { code: this.code, message: this.message };
  }
}
