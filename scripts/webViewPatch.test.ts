/*
 * Exercises the library patcher on throwaway folders with small invented edits, then checks that
 * the installed react-native-webview carries the real ones. A second suite compiles the Java
 * camera rule together with a small main class, feeds it one request per line and compares the
 * printed answers with the JSON table of cases. The installed-library test reads node_modules, so
 * it passes only after the postinstall patch has run there.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { patchLibrary, webViewEdits, webViewFiles, type Edit } from './webViewPatch.mjs';

const repoRoot = join(import.meta.dirname, '..');

describe('patchLibrary', () => {
  let root: string;
  // Creates parent folders too: patchLibrary refuses to copy a file into a folder that does not
  // exist, so writing src/Rule.java also provides src.
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  // Both edits hit one file, so the second must build on the text the first left in memory. Their
  // order here is the reverse of where the anchors stand in the file, which must not matter.
  const edits: Edit[] = [
    { file: 'A.java', after: 'void grant() {\n', insert: '  check();\n' },
    { file: 'A.java', after: 'int x;\n', insert: 'String host;\n' },
  ];

  beforeEach(() => {
    // A fresh folder for each test; the missing-file test relies on no A.java being left over.
    root = mkdtempSync(join(tmpdir(), 'tavlo-patch-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('applies every edit once and changes nothing on a second run', () => {
    write('A.java', 'int x;\nvoid grant() {\n  go();\n}\n');
    write('src/Rule.java', 'old rule');
    writeFileSync(join(root, 'ours.java'), 'our rule');
    const files = [{ file: 'src/Rule.java', source: join(root, 'ours.java') }];

    // Edited files come before copied ones, and A.java is listed once although two edits changed
    // it.
    assert.deepEqual(patchLibrary(root, edits, files), ['A.java', 'src/Rule.java']);
    assert.equal(read('A.java'), 'int x;\nString host;\nvoid grant() {\n  check();\n  go();\n}\n');
    assert.equal(read('src/Rule.java'), 'our rule');
    // Each anchor is now followed by its insertion and the copied file equals its source, so
    // nothing is rewritten or reported.
    assert.deepEqual(patchLibrary(root, edits, files), []);
    assert.equal(read('A.java'), 'int x;\nString host;\nvoid grant() {\n  check();\n  go();\n}\n');
  });

  // Each text fails at the first edit: its anchor is found 0 times, 2 times, or once while the
  // insertion already stands away from it.
  for (const [why, text] of [
    ['the anchor is gone', 'int x;\nvoid grant(String why) {\n}\n'],
    ['the anchor occurs twice', 'int x;\nvoid grant() {\n}\nvoid grant() {\n}\n'],
    ['the inserted text stands elsewhere', 'int x;\n  check();\nvoid grant() {\n}\n'],
  ]) {
    test(`fails loudly, naming the file, when ${why}, and writes nothing`, () => {
      write('A.java', text);
      // The s flag lets the pattern cross the line break that ends the anchor quoted in the
      // message.
      assert.throws(() => patchLibrary(root, edits), /A\.java .*\n.*changed shape/s);
      // New texts are held in memory until the edits have been checked, so a throw there leaves
      // the disk as it was.
      assert.equal(read('A.java'), text);
    });
  }

  test('fails loudly when a file to patch is missing', () => {
    assert.throws(() => patchLibrary(root, edits), /A\.java is missing/);
  });

  test('the installed library carries every edit and file', () => {
    const library = join(repoRoot, 'node_modules', 'react-native-webview');
    const unpatched = (file: string) => `${file} is not patched: run "npm run postinstall"`;
    // Anchor and insertion are sought as one string, so an insertion elsewhere in the file does
    // not count.
    for (const edit of webViewEdits) assert.ok(readFileSync(join(library, edit.file), 'utf8').includes(edit.after + edit.insert), unpatched(edit.file));
    for (const { file, source } of webViewFiles) assert.equal(readFileSync(join(library, file), 'utf8'), readFileSync(source, 'utf8'), unpatched(file));
  });
});

// The native copy of the camera rule, run by a JVM against the table the app's own rule is
// tested with. Skipped where no JDK is installed.
const hasJavac = spawnSync('javac', ['-version']).status === 0;

// When javac cannot be started, spawnSync reports a null status instead of throwing, so the suite
// is skipped with this reason.
describe('the native camera and microphone rule', { skip: hasJavac ? false : 'no javac on PATH' }, () => {
  const table = JSON.parse(readFileSync(join(repoRoot, 'app/platform/webView/mediaCaptureCases.json'), 'utf8')) as {
    host: string;
    /**
     * A case without host uses the table's host; an explicit null means that no host is set.
     */
    cases: { why: string; origin: string | null; page: string | null; host?: string | null; granted: boolean }[];
  };
  const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';
  const AUDIO = 'android.webkit.resource.AUDIO_CAPTURE';
  const PROTECTED = 'android.webkit.resource.PROTECTED_MEDIA_ID';
  // A line of text cannot carry null, so this marker stands for it and v() turns it back, keeping
  // null distinct from an empty string.
  const NULL = '<null>';
  // The doubled backslash reaches Java as a tab escape, and the limit of -1 keeps empty fields at
  // the end of a line, so f[3] exists even when the host is empty.
  const CHECK = `package com.reactnativecommunity.webview;
public class MediaCaptureRuleCheck {
    public static void main(String[] args) throws Exception {
        java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String[] f = line.split("\\t", -1);
            System.out.println(MediaCaptureRule.mayGrant(f[0].split(","), v(f[1]), v(f[2]), v(f[3])));
        }
    }
    private static String v(String text) { return text.equals("${NULL}") ? null : text; }
}
`;

  // Answers come back in the order of the requests, from a single JVM run. Fields must hold no tab
  // or line break, and resource names no comma, since those separate the input.
  function decide(requests: { resources: string[]; origin: string | null; page: string | null; host: string | null }[]): boolean[] {
    const dir = mkdtempSync(join(tmpdir(), 'tavlo-rule-'));
    try {
      writeFileSync(join(dir, 'MediaCaptureRuleCheck.java'), CHECK);
      const compiled = spawnSync('javac', ['-d', dir, join(repoRoot, 'scripts/webViewPatch/MediaCaptureRule.java'), join(dir, 'MediaCaptureRuleCheck.java')], { encoding: 'utf8' });
      assert.equal(compiled.status, 0, compiled.stderr);
      const input = requests.map((r) => [r.resources.join(','), r.origin ?? NULL, r.page ?? NULL, r.host ?? NULL].join('\t')).join('\n');
      const run = spawnSync('java', ['-cp', dir, 'com.reactnativecommunity.webview.MediaCaptureRuleCheck'], { input: `${input}\n`, encoding: 'utf8' });
      assert.equal(run.status, 0, run.stderr);
      return run.stdout.trim().split('\n').map((word) => word === 'true');
    } finally {
      // Runs after a failed compile or assertion as well, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }

  test('grants and refuses as the app rule does, for camera, microphone or both', () => {
    // Each case becomes three requests sharing one expected answer, so asking for both devices
    // must be decided like asking for either.
    const requests = table.cases.flatMap((c) =>
      [[VIDEO], [AUDIO], [VIDEO, AUDIO]].map((resources) => ({
        resources,
        origin: c.origin,
        page: c.page,
        host: c.host === undefined ? table.host : c.host,
        why: `${c.why} (${resources.length === 2 ? 'both' : resources[0] === VIDEO ? 'camera' : 'microphone'})`,
        granted: c.granted,
      })),
    );
    const decided = decide(requests);
    // Comparing labelled strings makes a failure show which case and device differ, not just a
    // position in a list of booleans.
    assert.deepEqual(
      requests.map((r, i) => `${r.why}: ${decided[i]}`),
      requests.map((r) => `${r.why}: ${r.granted}`),
    );
  });

  test('leaves requests that ask for neither to the web view', () => {
    // True although the page is on another host: onPermissionRequest then goes on to the library's
    // own handling instead of denying.
    assert.deepEqual(decide([{ resources: [PROTECTED], origin: 'https://evil.test/', page: 'https://evil.test/', host: table.host }]), [true]);
  });
});
