// Test double of the photo-library picker: each pick waits until the test answers it.
//   jest.mock('../../platform/photoLibrary', () => jest.requireActual('../../platform/photoLibrary/testing'));
//   libraryPicks.answer({ kind: 'picked', photo: { uri: 'file:///p.jpg', base64: 'AAAA', type: 'image/jpeg' } });
import type { PhotoPick, PickPhotoFromLibrary } from './types';

let pending: ((pick: PhotoPick) => void)[] = [];
let options: { quality: number }[] = [];

export const libraryPicks = {
  /** The options of every pick since the last reset. */
  options: () => [...options],
  isOpen: () => pending.length > 0,
  /** Answers the oldest open pick. */
  answer(pick: PhotoPick): void {
    const next = pending.shift();
    if (!next) throw new Error('no photo-library pick is open');
    next(pick);
  },
  reset(): void {
    pending = [];
    options = [];
  },
};

export const pickPhotoFromLibrary: PickPhotoFromLibrary = (chosen) => {
  options.push(chosen);
  return new Promise((resolve) => pending.push(resolve));
};
