/*
 * Runs pickPhotoFromLibrary through to the native call and checks how each outcome of the picker
 * becomes a PhotoPick. Every test puts its own launchImageLibraryAsync on the shared `native`
 * object before it picks, so none relies on an answer left by another.
 */
import { libraryNativeModule } from '../../testing/libraryNativeModule';
import { pickPhotoFromLibrary } from './index';

// The picker's own JavaScript (its mapping of options among it), with only its native module doubled.
const native = libraryNativeModule<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker', 'ExponentImagePicker');

describe('picking a picture on Android', () => {
  it('asks the system picker for one picture with its data, at the quality given', async () => {
    // The type is PNG on purpose: the code falls back to 'image/jpeg', so a lost mimeType would
    // show.
    native.launchImageLibraryAsync = jest.fn(async () => ({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', base64: 'AAAA', mimeType: 'image/png', width: 1, height: 1 }],
    }));
    await expect(pickPhotoFromLibrary({ quality: 0.4 })).resolves.toEqual({
      kind: 'picked',
      photo: { uri: 'file:///cache/ImagePicker/a.jpg', base64: 'AAAA', type: 'image/png' },
    });
    // objectContaining leaves room for options that the library's own mapping adds.
    expect(native.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.4, base64: true, allowsMultipleSelection: false }),
    );
  });

  // Each row must resolve, even the picker that rejects: its error is caught and becomes an
  // 'error' pick.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a cancelled pick', async () => ({ canceled: true, assets: null }), 'cancelled'],
    ['a picture without data', async () => ({ canceled: false, assets: [{ uri: 'file:///a.jpg', base64: null }] }), 'error'],
    ['a failing picker', async () => Promise.reject(new Error('no activity')), 'error'],
  ])('reads %s', async (_case, answer, kind) => {
    native.launchImageLibraryAsync = jest.fn(answer);
    await expect(pickPhotoFromLibrary({ quality: 0.4 })).resolves.toMatchObject({ kind });
  });
});
