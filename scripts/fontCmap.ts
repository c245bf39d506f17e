// Reads the characters a TrueType font maps to glyphs (its `cmap` table): enough to tell
// whether a subset font still holds every glyph it was made for.

/** The code points the font's best Unicode character map gives a glyph other than .notdef. */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');

  // Unicode subtables: full repertoire (format 12) first, else the Basic Multilingual Plane (format 4).
  const subtables = new Map<number, number>();
  for (let i = 0; i < data.getUint16(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = data.getUint16(record);
    const encoding = data.getUint16(record + 2);
    const offset = cmap + data.getUint32(record + 4);
    if ((platform === 3 && (encoding === 1 || encoding === 10)) || platform === 0) {
      const format = data.getUint16(offset);
      if (!subtables.has(format)) subtables.set(format, offset);
    }
  }
  const points = new Set<number>();
  const full = subtables.get(12);
  if (full !== undefined) {
    for (let i = 0; i < data.getUint32(full + 12); i += 1) {
      const group = full + 16 + i * 12;
      const [start, end, firstGlyph] = [data.getUint32(group), data.getUint32(group + 4), data.getUint32(group + 8)];
      for (let point = start; point <= end; point += 1) if (firstGlyph + point - start !== 0) points.add(point);
    }
    return points;
  }
  const bmp = subtables.get(4);
  if (bmp === undefined) throw new Error('the font has no Unicode character map');
  const segments = data.getUint16(bmp + 6) / 2;
  const ends = bmp + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = data.getUint16(starts + s * 2);
    const end = data.getUint16(ends + s * 2);
    const delta = data.getInt16(deltas + s * 2);
    const rangeOffset = data.getUint16(rangeOffsets + s * 2);
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (point + delta) & 0xffff;
      else {
        const at = rangeOffsets + s * 2 + rangeOffset + (point - start) * 2;
        glyph = data.getUint16(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(point);
    }
  }
  return points;
}
