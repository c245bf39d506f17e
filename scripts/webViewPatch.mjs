// The Android web view grants a page's camera or microphone request whenever the app holds
// the permission. These edits let the app name the one host whose pages may have them
// (`mediaCaptureHost`), and make the web view decide by MediaCaptureRule for every request,
// for the frame that asks. Applied after every install by scripts/patchWebView.mjs, plain
// JavaScript because the install may run before the project's own Node is in place.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {object} Edit
 * @property {string} file inside the library's folder
 * @property {string} after text that must occur exactly once; the insertion goes right after it
 * @property {string} insert
 */
/** @typedef {{ file: string, source: string }} CopiedFile */

const here = dirname(fileURLToPath(import.meta.url));

const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

/** @type {Edit[]} */
export const webViewEdits = [
  {
    // The prop's spec: codegen builds the native prop and the manager's interface from it.
    file: 'src/RNCWebViewNativeComponent.ts',
    after: '  allowsProtectedMedia?: boolean;\n',
    insert: '  mediaCaptureHost?: string;\n',
  },
  {
    file: 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
    after: `    @ReactProp(name = "allowsProtectedMedia")
    public void setAllowsProtectedMedia(RNCWebViewWrapper view, boolean value) {
        mRNCWebViewManagerImpl.setAllowsProtectedMedia(view, value);
    }
`,
    insert: `
    @Override
    @ReactProp(name = "mediaCaptureHost")
    public void setMediaCaptureHost(RNCWebViewWrapper view, @Nullable String value) {
        view.getWebView().setMediaCaptureHost(value);
    }
`,
  },
  {
    // Kept on the view, not the chrome client, which is replaced when other props change.
    file: `${JAVA}/RNCWebView.java`,
    after: `    public void setNestedScrollEnabled(boolean nestedScrollEnabled) {
        this.nestedScrollEnabled = nestedScrollEnabled;
    }
`,
    insert: `
    protected @Nullable String mediaCaptureHost = null;

    public void setMediaCaptureHost(@Nullable String host) {
        this.mediaCaptureHost = host;
    }

    public @Nullable String getMediaCaptureHost() {
        return mediaCaptureHost;
    }
`,
  },
  {
    file: `${JAVA}/RNCWebChromeClient.java`,
    after: '    public void onPermissionRequest(final PermissionRequest request) {\n',
    insert: `        if (!MediaCaptureRule.mayGrant(request.getResources(), String.valueOf(request.getOrigin()), mWebView.getUrl(), mWebView.getMediaCaptureHost())) {
            request.deny();
            return;
        }
`,
  },
];

/** Our own files copied into the library: where to, and from where. @type {CopiedFile[]} */
export const webViewFiles = [{ file: `${JAVA}/MediaCaptureRule.java`, source: join(here, 'webViewPatch', 'MediaCaptureRule.java') }];

// A new file in place of the old one: node_modules may be hard-linked to other copies,
// which an in-place write would change as well.
/** @param {string} path @param {string} text */
function replaceFile(path, text) {
  const temporary = join(dirname(path), `.${process.pid}.patching`);
  writeFileSync(temporary, text);
  renameSync(temporary, path);
}

/** @param {string} text @param {string} part */
function occurrences(text, part) {
  return text.split(part).length - 1;
}

/**
 * Applies the edits and copies the files inside `root`, the library's folder. Edits already
 * made are left as they are; a file whose text no longer holds its anchor exactly once throws,
 * naming the file, so that a changed library never goes unpatched in silence.
 * Returns the files it changed.
 * @param {string} root
 * @param {Edit[]} edits
 * @param {CopiedFile[]} [files]
 * @returns {string[]}
 */
export function patchLibrary(root, edits, files = []) {
  /** @type {string[]} */
  const changed = [];
  /** @type {Map<string, string>} */
  const pending = new Map();
  /** @param {string} file */
  const textOf = (file) => {
    const path = join(root, file);
    if (!pending.has(file)) {
      if (!existsSync(path)) throw new Error(`${file} is missing: the library changed shape, so its patch needs a look`);
      pending.set(file, readFileSync(path, 'utf8'));
    }
    return /** @type {string} */ (pending.get(file));
  };

  for (const edit of edits) {
    const text = textOf(edit.file);
    const applied = edit.after + edit.insert;
    if (occurrences(text, applied) === 1) continue;
    if (occurrences(text, edit.after) !== 1 || text.includes(edit.insert)) {
      throw new Error(`${edit.file} no longer has the expected text once:\n${edit.after}the library changed shape, so its patch needs a look`);
    }
    pending.set(edit.file, text.replace(edit.after, applied));
    if (!changed.includes(edit.file)) changed.push(edit.file);
  }
  for (const file of changed) replaceFile(join(root, file), /** @type {string} */ (pending.get(file)));

  for (const { file, source } of files) {
    const path = join(root, file);
    const wanted = readFileSync(source, 'utf8');
    if (existsSync(path) && readFileSync(path, 'utf8') === wanted) continue;
    if (!existsSync(dirname(path))) throw new Error(`${dirname(file)} is missing: the library changed shape, so its patch needs a look`);
    replaceFile(path, wanted);
    changed.push(file);
  }
  return changed;
}
