import createIconSetOfFont from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';
import iconFonts from './iconGlyphs.json';

// An icon is a glyph of a private range, which a screen reader would spell out: each icon is
// hidden from assistive technology, and the control it sits in carries the name.
function createIconSet<G extends string, FN extends string>(
  glyphMap: Record<G, number | string>,
  fontName: FN,
  fontSource: number | string,
  fontStyle?: object,
) {
  const Icon = createIconSetOfFont(glyphMap, fontName, fontSource, fontStyle);
  return function SilentIcon(props: ComponentProps<typeof Icon>) {
    return createElement(Icon, { 'aria-hidden': true, ...props });
  };
}

// The icon sets the app draws, each holding only the glyphs it uses (iconGlyphs.json lists
// them, by set), in fonts cut down to those glyphs by `npm run fonts`: the packages' own sets
// carry glyph maps of thousands of names (about 300 KB of script on the web build) and fonts
// of as many glyphs (one of them 1.3 MB).
export const FontAwesome = createIconSet(iconFonts.FontAwesome.glyphs, 'FontAwesome', require('../../fonts/icons/FontAwesome.ttf'));

export const FontAwesome5Solid = createIconSet(
  iconFonts.FontAwesome5Solid.glyphs,
  'FontAwesome5Free-Solid',
  require('../../fonts/icons/FontAwesome5Solid.ttf'),
  { fontWeight: '900' },
);

export const MaterialCommunityIcons = createIconSet(
  iconFonts.MaterialCommunityIcons.glyphs,
  'material-community',
  require('../../fonts/icons/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(iconFonts.MaterialIcons.glyphs, 'material', require('../../fonts/icons/MaterialIcons.ttf'));

export const AntDesign = createIconSet(iconFonts.AntDesign.glyphs, 'anticon', require('../../fonts/icons/AntDesign.ttf'));

export const Feather = createIconSet(iconFonts.Feather.glyphs, 'feather', require('../../fonts/icons/Feather.ttf'));
