import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import scriptRanges from '../fonts/web/scripts.json';
import { appFonts } from './appFonts';

// A browser has no phone's fonts behind the app's, and a machine may have none for these
// scripts: the web build brings light subsets of its own (app/fonts/web, `npm run fonts`).
const scriptFonts: { file: number; range: string }[] = [
  { file: require('../fonts/web/hangul.ttf'), range: scriptRanges.hangul },
  { file: require('../fonts/web/myanmar.ttf'), range: scriptRanges.myanmar },
  { file: require('../fonts/web/bengali.ttf'), range: scriptRanges.bengali },
];

// Faces of the Roboto families (the platform font's stack names Roboto too) for each
// script's characters alone, so a text of any family draws them, and a page fetches a
// script's font only once it shows that script.
export function scriptFaceRules(uriOf: (file: number) => string): string {
  return ['Roboto', 'Roboto-Bold']
    .flatMap((family) =>
      scriptFonts.map(
        ({ file, range }) =>
          `@font-face { font-family: "${family}"; src: url("${uriOf(file)}") format("truetype"); unicode-range: ${range}; font-display: swap; }`,
      ),
    )
    .join('\n');
}

let installed = false;
function installScriptFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'tavlo-script-fonts';
  style.textContent = scriptFaceRules((file) => Asset.fromModule(file).uri);
  document.head.append(style);
}

/** Loads the app's fonts, with the script faces; true once the first screen can be drawn. */
export function useAppFonts(): boolean {
  installScriptFaces();
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
