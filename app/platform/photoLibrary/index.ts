/*
 * Folds every outcome of the system picker, a thrown error included, into a PhotoPick, so callers
 * branch on `kind` instead of catching.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickPhotoFromLibrary } from './types';

// On the web build the same picker is the browser's file chooser (an <input type="file">).
export const pickPhotoFromLibrary: PickPhotoFromLibrary = async ({ quality }) => {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, base64: true, allowsMultipleSelection: false });
    // An empty or absent asset list counts as cancelled too.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    // An empty string is refused here just like null.
    if (!asset.base64) return { kind: 'error', reason: 'the picked picture has no data' };
    return { kind: 'picked', photo: { uri: asset.uri, base64: asset.base64, type: asset.mimeType ?? 'image/jpeg' } };
  } catch (error) {
    return { kind: 'error', reason: error instanceof Error ? error.message : String(error) };
  }
};
