/** A picture the member picked from the photo library. */
export type PickedPhoto = {
  /** The file's local address (a blob: address on the web build), read again for the upload. */
  uri: string;
  /** The picture's bytes in Base64, for a preview without reading the file again. */
  base64: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
};

export type PhotoPick = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'error'; reason: string };

/**
 * Opens the photo-library picker for one picture, JPEG-compressed at `quality` (0 to 1)
 * where the platform re-encodes. Resolves with what the member did; a picker that
 * could not open resolves as an error.
 */
export type PickPhotoFromLibrary = (options: { quality: number }) => Promise<PhotoPick>;
