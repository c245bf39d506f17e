/** A local picture file to send in a multipart upload. */
export type UploadFile = {
  /** The file's local address, as the camera or the photo library gave it. */
  uri: string;
  /** The file name to give it. */
  name: string;
  /** Its media type, e.g. "image/png". */
  type: string;
};

/** The value a multipart form takes as the file part on this platform. */
export type UploadPart = Blob | UploadFile;

export type ToUploadPart = (file: UploadFile) => Promise<UploadPart>;
