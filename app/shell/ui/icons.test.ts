/*
 * Holds three things in step for each icon set: the glyph list the app ships, the package's own
 * name map and the cut-down font file. A glyph added to the list without rebuilding the font fails
 * here, and so does one left in the font after its name was dropped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mappedCodePoints } from '../../../scripts/fontCmap';
import iconFonts from './iconGlyphs.json';

type IconFontName = keyof typeof iconFonts;

const vendor = join(__dirname, '..', '..', '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
// The package's own name → code point maps, which the glyph lists copy from.
const packageGlyphMaps: Record<IconFontName, string> = {
  FontAwesome: 'FontAwesome.json',
  FontAwesome5Solid: 'FontAwesome5Free.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
  AntDesign: 'AntDesign.json',
  Feather: 'Feather.json',
};

describe.each(Object.keys(iconFonts) as IconFontName[])('the %s icons', (name) => {
  const listed = Object.entries(iconFonts[name].glyphs) as [string, number][];

  it('are the package glyphs of those names', () => {
    const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', packageGlyphMaps[name]), 'utf8')) as Record<string, number>;
    // A name the package lacks looks up as undefined, which cannot equal the listed number.
    expect(Object.fromEntries(listed)).toEqual(Object.fromEntries(listed.map(([glyph]) => [glyph, glyphMap[glyph]])));
  });

  it('are all in the shipped font, which holds nothing else', () => {
    const mapped = mappedCodePoints(readFileSync(join(__dirname, '..', '..', 'fonts', 'icons', `${name}.ttf`)));
    expect(listed.filter(([, point]) => !mapped.has(point)).map(([glyph]) => glyph)).toEqual([]);
    // Names may share a code point, hence the set. The default sort compares numbers as text,
    // which does no harm as both sides are sorted alike.
    expect([...mapped].sort()).toEqual([...new Set(listed.map(([, point]) => point))].sort());
  });
});
