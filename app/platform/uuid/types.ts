/** A new random UUID of version 4, as 36 lower-case characters with its four hyphens. */
export type NewUuidV4 = () => string;
