/**
 * The small readers every record is built with, at the door: a field of the wrong type is
 * absent (undefined), never thrown, and a word from outside indexes a table by own keys only.
 */

/** A JSON object that can be a record: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one for anything else (null, a list, a text). */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A text, or absent. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or absent (NaN and the infinities never come from JSON, but may from a double). */
export function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A boolean, or absent. */
export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** What a message may show as it came: a text or a finite number; anything else is absent. */
export function shown(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : count(value);
}

/**
 * `table[key]` when `key` is one of the table's own keys, else undefined: a server word such
 * as "toString" or "__proto__" never reaches the prototype's members.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
