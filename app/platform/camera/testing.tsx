// Test double of the camera: the preview is a plain view that reports its facing and is
// ready at once; captures answer with `nextPhoto` (or fail), and the permission is a flag.
// A barcode is shown to the camera with `injectBarcodeRead`, filtered as on the phone.
//   jest.mock('../platform/camera', () => jest.requireActual('../platform/camera/testing'));
//   cameraDouble.permissionHeld = false;
//   injectBarcodeRead({ symbology: 'ean13', data: '4006381333931' });
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { useBarcodeReading } from './barcodeReading';
import type { AskCameraPermission, CameraFacing, CameraPreviewProps, CaptureOptions, CapturedPhoto, HasCameraPermission } from './types';

export type { BarcodeRead, BarcodeSymbology, CameraControl, CameraFacing, CapturedPhoto } from './types';
export { injectBarcodeRead } from './injectedReads';

const firstPhoto: CapturedPhoto = { uri: 'file:///cache/Camera/selfie-1.jpg', width: 480, height: 640 };

type CameraDouble = {
  /** Whether the app holds the permission (what the check answers). */
  permissionHeld: boolean;
  /** What the member answers when asked; granting also sets `permissionHeld`. */
  grantsWhenAsked: boolean;
  /** How often the member was asked. */
  asked: number;
  /** The result of the next capture, or the error it fails with. */
  nextPhoto: CapturedPhoto | Error;
  /** The options of every capture taken. */
  captures: CaptureOptions[];
  /** Whether the preview is frozen on a capture. */
  paused: boolean;
  /** The facing of the preview on screen, if one is shown. */
  facing: CameraFacing | undefined;
  reset(): void;
};

export const cameraDouble: CameraDouble = {
  permissionHeld: true,
  grantsWhenAsked: true,
  asked: 0,
  nextPhoto: firstPhoto,
  captures: [],
  paused: false,
  facing: undefined,
  reset() {
    Object.assign(cameraDouble, { permissionHeld: true, grantsWhenAsked: true, asked: 0, nextPhoto: firstPhoto, captures: [], paused: false, facing: undefined });
  },
};

export function CameraPreview({ facing, onReady, barcodes, style, testID, ref }: CameraPreviewProps) {
  useBarcodeReading(barcodes);
  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      const next = cameraDouble.nextPhoto;
      if (next instanceof Error) throw next;
      cameraDouble.captures.push(options);
      cameraDouble.paused = options.pausePreview;
      return next;
    },
    async pausePreview() {
      cameraDouble.paused = true;
    },
    async resumePreview() {
      cameraDouble.paused = false;
    },
  }));
  useEffect(() => {
    cameraDouble.facing = facing;
  }, [facing]);
  useEffect(() => {
    onReady?.();
    return () => {
      cameraDouble.facing = undefined;
    };
    // Ready once, as the camera opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID} accessibilityLabel={`${facing} camera`} />;
}

export const hasCameraPermission: HasCameraPermission = async () => cameraDouble.permissionHeld;

export const askCameraPermission: AskCameraPermission = async () => {
  cameraDouble.asked += 1;
  if (cameraDouble.grantsWhenAsked) cameraDouble.permissionHeld = true;
  return cameraDouble.permissionHeld;
};
