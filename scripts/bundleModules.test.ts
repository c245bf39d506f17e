// The bench's reading of an exported chunk, on a chunk written the way the web export writes them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bytesByOwner, chunkModules, loadedWith, ownerOf, type BundleModule } from './bundleModules.ts';

// Module 0 requires 1 and fetches 3 on demand (its chunk named in the paths); 1 carries a
// licence comment over several lines and requires 2; 2 requires nothing; 4 fetches 2 from
// within its own chunk (no path, only the call); 5's fetch was dropped as dead code but its
// chunk is still named.
const script = [
  'var __BUNDLE_START_TIME__=0;',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths)},0,{"0":1,"1":9,"2":3,"paths":{"3":["/_expo/static/js/web/Later-1.js"]}});',
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license Something',
  ' */',
  '"use strict";r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.x=1},2,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},4,[2,9]);',
  '__d(function(g,r,i,a,m,e,d){return},5,{"0":3,"paths":{"3":["/_expo/static/js/web/Later-1.js"]}});',
].join('\n');
const map = {
  sections: [
    { offset: { line: 1 }, map: { sources: ['/index.ts'] } },
    { offset: { line: 2 }, map: { sources: ['/node_modules/@scope/lib/dist/index.js'] } },
    { offset: { line: 7 }, map: { sources: ['/node_modules/plain/lib/a.js'] } },
    { offset: { line: 8 }, map: { sources: ['/app/shell/x.ts'] } },
    { offset: { line: 9 }, map: { sources: ['/app/shell/y.ts'] } },
  ],
};

describe('chunk modules', () => {
  const modules = chunkModules('index-1.js', script, map);
  const byId = new Map(modules.map((m) => [m.id, m]));

  test('each module gets its id, its source and what it requires apart from what it fetches later', () => {
    const rows: [number, string, number[], number[]][] = [
      [0, '/index.ts', [1, 9], [3]],
      [1, '/node_modules/@scope/lib/dist/index.js', [2], []],
      [2, '/node_modules/plain/lib/a.js', [], []],
      [4, '/app/shell/x.ts', [9], [2]],
      [5, '/app/shell/y.ts', [], [3]],
    ];
    assert.deepEqual(
      modules.map((m) => [m.id, m.path, m.imports, m.later]),
      rows,
    );
  });

  test("a module's bytes are its lines, the licence comment with them", () => {
    assert.equal(byId.get(1)!.bytes, script.split('\n').slice(2, 7).join('\n').length + 1);
  });

  test('what a module loads with it stops at on-demand imports', () => {
    assert.deepEqual([...loadedWith(byId, [0])].sort(), [0, 1, 2, 9]);
    assert.deepEqual([...loadedWith(byId, [4])].sort(), [4, 9]);
  });
});

describe('owners', () => {
  test('packages by name, the app by file', () => {
    assert.equal(ownerOf('/node_modules/@scope/lib/dist/index.js'), '@scope/lib');
    assert.equal(ownerOf('/node_modules/a/node_modules/b/x.js'), 'b');
    assert.equal(ownerOf('/app/shell/x.ts'), 'app/shell/x.ts');
    const module = (path: string, bytes: number): BundleModule => ({ id: 0, path, chunk: 'c', bytes, imports: [], later: [] });
    assert.deepEqual(bytesByOwner([module('/node_modules/p/a.js', 1), module('/app/x.ts', 5), module('/node_modules/p/b.js', 2)]), [
      ['app/x.ts', 5],
      ['p', 3],
    ]);
  });
});
