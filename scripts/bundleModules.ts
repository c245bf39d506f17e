// Reads a web export made with source maps: which module lies in which chunk, what each
// module imports (at once or on demand), and so which modules a chunk carries that a
// given screen never reaches. The bench prints what it finds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleModule = {
  id: number;
  /** The source path the map names, from the project's root ("/app/rewards/Home.tsx"). */
  path: string;
  chunk: string;
  bytes: number;
  /** Modules it requires as it runs. */
  imports: number[];
  /** Modules it fetches on demand (`import()`). */
  later: number[];
};

type IndexedMap = { sections?: { offset: { line: number }; map: { sources?: string[] } }[] };

// A module starts a line: `__d(function(g,r,i,a,m,e,d){…},<id>,<deps>);`, the deps a list of ids
// or, for a module that imports on demand, an object of them with the chunks' paths (a
// licence comment may break the factory over lines; a name may follow the deps).
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);$/s;
// An on-demand import of dependency n: `r(d[k])(d[n],d.paths)`.
const laterImport = /\(d\[(\d+)\],d\.paths\)/g;

/** The script as the page gets it, without the trailing source-map comments. */
export function scriptText(file: string): string {
  return readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

export function gzipBytes(text: string | Buffer): number {
  return gzipSync(text, { level: 9 }).length;
}

/** The deps of a module, and those of them fetched on demand as the chunks' paths name them. */
function depsOf(text: string): { deps: number[]; fetched: Set<number> } {
  if (text.startsWith('[')) return { deps: text === '[]' ? [] : text.slice(1, -1).split(',').map(Number), fetched: new Set() };
  const { paths, ...byIndex } = JSON.parse(text) as Record<string, unknown> & { paths?: Record<string, unknown> };
  const deps: number[] = [];
  for (const [key, id] of Object.entries(byIndex)) deps[Number(key)] = Number(id);
  return { deps, fetched: new Set(Object.keys(paths ?? {}).map(Number)) };
}

/** The modules of one chunk, read with its indexed source map. */
export function chunkModules(chunk: string, script: string, map: IndexedMap): BundleModule[] {
  const sources = new Map<number, string>();
  for (const section of map.sections ?? []) {
    const source = section.map.sources?.[0];
    if (source !== undefined) sources.set(section.offset.line, source);
  }
  const modules: BundleModule[] = [];
  let line = 0;
  for (const text of script.split(/\n(?=__d\()/)) {
    const start = line;
    line += text.split('\n').length;
    const match = text.startsWith('__d(') ? moduleEnd.exec(text) : null;
    if (!match) continue;
    const { deps, fetched } = depsOf(match[2]!);
    // An import of a module in the same chunk has no path; its call still shows it.
    const laterIndexes = new Set([...text.matchAll(laterImport)].map((m) => Number(m[1])));
    deps.forEach((id, i) => fetched.has(id) && laterIndexes.add(i));
    modules.push({
      id: Number(match[1]),
      path: sources.get(start) ?? `(module ${match[1]})`,
      chunk,
      bytes: Buffer.byteLength(text) + 1,
      imports: deps.filter((_, i) => !laterIndexes.has(i)),
      later: deps.filter((_, i) => laterIndexes.has(i)),
    });
  }
  return modules;
}

/** Every module of a web export's scripts (made with `--source-maps`), by id. */
export function exportModules(dist: string): Map<number, BundleModule> {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const all = new Map<number, BundleModule>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    let map: IndexedMap = {};
    try {
      map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as IndexedMap;
    } catch {
      // A script without its map still counts; its modules go by their ids.
    }
    for (const module of chunkModules(name, scriptText(join(dir, name)), map)) all.set(module.id, module);
  }
  return all;
}

/** The modules `from` runs as it loads: itself and what it requires, on and on (not what it fetches later). */
export function loadedWith(modules: Map<number, BundleModule>, from: number[]): Set<number> {
  const seen = new Set<number>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of modules.get(id)?.imports ?? []) stack.push(next);
  }
  return seen;
}

/** A module's package ("react-native-web") or, for the app's own files, its path. */
export function ownerOf(path: string): string {
  // The innermost package: a copy nested under another is its own.
  const inPackages = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  return inPackages ? inPackages[1]! : path.replace(/^\//, '');
}

/** Bytes of the given modules by owner, largest first. */
export function bytesByOwner(modules: Iterable<BundleModule>): [string, number][] {
  const totals = new Map<string, number>();
  for (const module of modules) totals.set(ownerOf(module.path), (totals.get(ownerOf(module.path)) ?? 0) + module.bytes);
  return [...totals].sort((a, b) => b[1] - a[1]);
}
