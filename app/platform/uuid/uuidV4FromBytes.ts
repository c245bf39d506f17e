/** Sixteen random bytes as a version 4 UUID: the version and variant bits set, the rest kept. */
export function uuidV4FromBytes(bytes: ArrayLike<number>): string {
  if (bytes.length !== 16) throw new RangeError('a UUID takes 16 bytes');
  const hex = Array.from(bytes, (byte, at) => {
    let value = byte & 0xff;
    if (at === 6) value = (value & 0x0f) | 0x40;
    if (at === 8) value = (value & 0x3f) | 0x80;
    return value.toString(16).padStart(2, '0');
  }).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
