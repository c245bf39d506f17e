import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import scriptRanges from '../fonts/web/scripts.json';
import { appFonts } from './appFonts';

// A browser has no phone's fonts behind the app's, and a machine may have none for these
// scripts: the web build brings light subsets of its own (app/fonts/web, `npm run fonts`).
const scriptFonts: { file: number; format: string; range: string }[] = [
  { file: require('../fonts/web/hangul.otf'), format: 'opentype', range: scriptRanges.hangul },
  { file: require('../fonts/web/myanmar.ttf'), format: 'truetype', range: scriptRanges.myanmar },
  { file: require('../fonts/web/bengali.ttf'), format: 'truetype', range: scriptRanges.bengali },
];

// Faces of the Roboto families (the platform font's stack names Roboto too) for each
// script's characters alone, beside the whole Roboto faces, so a text of any family draws
// them, and a page fetches a script's font only once it shows that script.
function scriptFaces(uriOf: (file: number) => string): FontFace[] {
  return ['Roboto', 'Roboto-Bold'].flatMap((family) =>
    scriptFonts.map(({ file, format, range }) => new FontFace(family, `url("${uriOf(file)}") format("${format}")`, { unicodeRange: range, display: 'swap' })),
  );
}

let installed = false;
function installScriptFaces(): void {
  if (installed || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  installed = true;
  // The font set is a set of faces; the toolkit's DOM typings leave out its `add`.
  const fonts = document.fonts as unknown as Set<FontFace>;
  for (const face of scriptFaces((file) => Asset.fromModule(file).uri)) fonts.add(face);
}

/** Loads the app's fonts, with the script faces; true once the first screen can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  installScriptFaces();
  return loaded || error !== null;
}
