import { expoCameraPreview } from './expoPreview';

export type { CameraControl, CameraFacing, CapturedPhoto } from './types';
export { askCameraPermission, hasCameraPermission } from './expoPreview';

// The browser hands the capture over as a data: address; a blob: address keeps the bytes
// out of the stored state, and the upload reads it back as a file.
async function toBlobUri(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}

export const CameraPreview = expoCameraPreview(toBlobUri);
