// postinstall: lets the Android web view grant the camera and microphone only to the host
// the app names (see webViewPatch.mjs). Fails the install when the library changed shape.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { patchLibrary, webViewEdits, webViewFiles } from './webViewPatch.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', 'react-native-webview');
try {
  const changed = patchLibrary(root, webViewEdits, webViewFiles);
  console.log(changed.length ? `react-native-webview patched: ${changed.join(', ')}` : 'react-native-webview already patched');
} catch (error) {
  console.error(`react-native-webview could not be patched: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
