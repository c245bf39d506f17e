// The native module object that a library's own JavaScript holds (what its
// `requireNativeModule` gave it), so that a test doubles that module's methods alone and
// the library's checks around them still run.
//   const native = libraryNativeModule<{ digestStringAsync: jest.Mock }>('expo-crypto', 'ExpoCrypto');
//   native.digestStringAsync = jest.fn(async () => 'a9993e…');
import { dirname, join } from 'path';

/** `file` is the module's file name beside the library's entry file, without extension. */
export function libraryNativeModule<T>(library: string, file: string): T {
  const module = jest.requireActual<{ default?: T }>(join(dirname(require.resolve(library)), file));
  return (module.default ?? module) as T;
}
