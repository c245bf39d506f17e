/** The SHA-1 digest of a text's UTF-8 bytes, as 40 lower-case hexadecimal characters. */
export type Sha1Hex = (text: string) => Promise<string>;
