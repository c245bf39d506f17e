import { expoCameraPreview } from './expoPreview';

export type { BarcodeRead, BarcodeSymbology, CameraControl, CameraFacing, CapturedPhoto } from './types';
export { askCameraPermission, hasCameraPermission } from './expoPreview';

// The browser hands the capture over as a data: address; a blob: address keeps the bytes
// out of the stored state, and the upload reads it back as a file.
async function toBlobUri(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}

// The camera package's browser scanner fetches its decoder from a public CDN at the first
// frame; the web build reads only the barcodes injected into the layer.
export const CameraPreview = expoCameraPreview({ toLocalUri: toBlobUri, scansBarcodes: false });
