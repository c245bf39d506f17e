// `npm run fonts`, the first step of every build: writes the fonts the app ships in the lightest
// form that draws what it draws.
//   app/fonts/icons/<set>.ttf  each icon font of @expo/vector-icons cut down to the glyphs that
//                              app/shell/ui/iconGlyphs.json lists (the whole fonts carry thousands);
//   app/fonts/text/<face>.ttf  the text faces without their hinting instructions, which the
//                              phones' renderers do not apply; Roboto also without the Greek and
//                              Cyrillic that no language of the app writes (the platform font
//                              draws such characters should one occur);
//   app/fonts/web/<script>.*    for the web build only, where no phone font stands behind the
//                              app's: Hangul (Noto Sans CJK KR, Debian's fonts-noto-cjk), standard
//                              Unicode Myanmar and Bengali (Noto Sans, fonts-noto-core), each cut
//                              down to the script's characters the text tables write.
// A font whose characters already are exactly the wanted ones is left alone, so the font tools
// (Debian's fonttools, for pyftsubset: `apt-get install fonttools`) are needed only when a list
// changes, and the script fonts' sources (`apt-get install fonts-noto-cjk fonts-noto-core`, or
// TAVLO_FONT_SOURCES naming a folder that holds their usr/share/fonts) only when a table writes
// a character its subset lacks. `--force` writes every font anew.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import webScriptRanges from '../app/fonts/web/scripts.json' with { type: 'json' };
import iconFonts from '../app/shell/ui/iconGlyphs.json' with { type: 'json' };
import { mappedCodePoints } from './fontCmap.ts';

type IconFontName = keyof typeof iconFonts;

const repoRoot = resolve(import.meta.dirname, '..');
const iconSources = join(repoRoot, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const roboto = join(repoRoot, 'node_modules', '@expo-google-fonts', 'roboto');

// Everything up to the IPA and spacing modifiers, Latin Extended Additional (Vietnamese),
// punctuation and symbols, private use, the Latin ligatures, variation selectors and specials.
const latinRanges: [number, number][] = [
  [0x0000, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x2bff],
  [0xe000, 0xf8ff],
  [0xfb00, 0xfb06],
  [0xfe00, 0xfe0f],
  [0xfff0, 0xffff],
];

// The scripts the web build brings its own fonts for: the characters of each that its
// texts use (the Burmese ones from the Unicode source of the table, all of it standard
// Unicode; the Zawgyi texts have ZawgyiOne).
export type WebScript = { name: keyof typeof webScriptRanges; file: string; texts: string; source: string; options?: string[] };
const debianFonts = join(process.env.TAVLO_FONT_SOURCES ?? '/', 'usr', 'share', 'fonts');
export const webScripts: WebScript[] = [
  {
    name: 'hangul',
    file: 'hangul.otf',
    texts: 'app/text/tables/korean.ts',
    source: join(debianFonts, 'opentype', 'noto', 'NotoSansCJK-Regular.ttc'),
    // The collection's Korean face.
    options: ['--font-number=1'],
  },
  { name: 'myanmar', file: 'myanmar.ttf', texts: 'scripts/burmeseTexts.tsv', source: join(debianFonts, 'truetype', 'noto', 'NotoSansMyanmar-Regular.ttf') },
  { name: 'bengali', file: 'bengali.ttf', texts: 'app/text/tables/bengali.ts', source: join(debianFonts, 'truetype', 'noto', 'NotoSansBengali-Regular.ttf') },
];

/** The ranges of a CSS unicode-range ("U+1000-109F, U+AA60-AA7F"), which the web build's faces also take. */
export function unicodeRanges(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

const inRanges = (ranges: [number, number][]) => (point: number) => ranges.some(([from, to]) => point >= from && point <= to);
const writtenIn = ({ name, texts }: WebScript) => () =>
  [...new Set([...readFileSync(join(repoRoot, texts), 'utf8')].map((c) => c.codePointAt(0) ?? 0))]
    .filter(inRanges(unicodeRanges(webScriptRanges[name])))
    .sort((a, b) => a - b);

export type LightFont = {
  /** The font the app requires, relative to the repository. */
  path: string;
  source: string;
  /** The characters it must map, no more and no fewer. */
  wanted: () => number[];
  /** pyftsubset's options besides the characters. */
  options: string[];
};

const fromSource = (source: string, keep: (point: number) => boolean) => () =>
  [...mappedCodePoints(readFileSync(source))].filter(keep).sort((a, b) => a - b);
const inLatin = (point: number) => latinRanges.some(([from, to]) => point >= from && point <= to);
// All glyphs, and every layout feature and kerning pair: only the instructions go.
const textOptions = ['--no-hinting', '--glyphs=*', '--layout-features=*', '--legacy-kern', '--name-IDs=*', '--name-languages=*'];

export const lightFonts: LightFont[] = [
  ...(Object.keys(iconFonts) as IconFontName[]).map((name) => ({
    path: `app/fonts/icons/${name}.ttf`,
    source: join(iconSources, iconFonts[name].file),
    wanted: () => [...new Set<number>(Object.values(iconFonts[name].glyphs))].sort((a, b) => a - b),
    options: [],
  })),
  ...(
    [
      ['Roboto-Regular', join(roboto, '400Regular', 'Roboto_400Regular.ttf')],
      ['Roboto-Bold', join(roboto, '700Bold', 'Roboto_700Bold.ttf')],
    ] as const
  ).map(([face, source]) => ({
    path: `app/fonts/text/${face}.ttf`,
    source,
    wanted: fromSource(source, inLatin),
    options: ['--no-hinting', '--layout-features=*', '--legacy-kern', '--name-IDs=*', '--name-languages=*'],
  })),
  {
    path: 'app/fonts/text/ZawgyiOne2008.ttf',
    source: join(repoRoot, 'app', 'fonts', 'ZawgyiOne2008.ttf'),
    wanted: fromSource(join(repoRoot, 'app', 'fonts', 'ZawgyiOne2008.ttf'), () => true),
    options: textOptions,
  },
  ...webScripts.map((script) => ({
    path: `app/fonts/web/${script.file}`,
    source: script.source,
    wanted: writtenIn(script),
    options: ['--no-hinting', '--layout-features=*', '--name-IDs=*', '--name-languages=*', ...(script.options ?? [])],
  })),
];

function mapsExactly(path: string, points: number[]): boolean {
  try {
    const mapped = mappedCodePoints(readFileSync(path));
    return mapped.size === points.length && points.every((point) => mapped.has(point));
  } catch {
    return false;
  }
}

function write(font: LightFont, points: number[]): void {
  const target = join(repoRoot, font.path);
  const written = `${target}.tmp`;
  mkdirSync(dirname(target), { recursive: true });
  if (!existsSync(font.source)) {
    throw new Error(`${font.path}: its source ${font.source} is missing; install it with: apt-get install fonts-noto-cjk fonts-noto-core`);
  }
  const result = spawnSync(
    process.env.PYFTSUBSET ?? 'pyftsubset',
    [font.source, `--unicodes=${points.map((point) => point.toString(16)).join(',')}`, ...font.options, `--output-file=${written}`],
    { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  );
  if (result.error || result.status !== 0) {
    rmSync(written, { force: true });
    const why = result.error ? `cannot run pyftsubset (${result.error.message})` : `pyftsubset failed: ${result.stderr.trim()}`;
    throw new Error(`${font.path}: ${why}; the font tools install with: apt-get install fonttools`);
  }
  if (!mapsExactly(written, points)) {
    rmSync(written, { force: true });
    throw new Error(`${font.path}: the written font does not map exactly the wanted characters`);
  }
  renameSync(written, target);
}

function main(): void {
  const force = process.argv.includes('--force');
  for (const font of lightFonts) {
    const points = font.wanted();
    if (!force && mapsExactly(join(repoRoot, font.path), points)) continue;
    write(font, points);
    console.log(`fonts: wrote ${font.path} (${points.length} characters)`);
  }
}

if (import.meta.main) {
  try {
    main();
  } catch (error) {
    console.error(`fonts: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
