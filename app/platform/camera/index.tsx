import { expoCameraPreview } from './expoPreview';

export type { BarcodeRead, BarcodeSymbology, CameraControl, CameraFacing, CapturedPhoto } from './types';
export { askCameraPermission, hasCameraPermission } from './expoPreview';

// The capture is already a file in the app's cache.
export const CameraPreview = expoCameraPreview({ toLocalUri: async (uri) => uri, scansBarcodes: true });
