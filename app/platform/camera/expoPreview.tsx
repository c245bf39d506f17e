/*
 * Builds a preview component over the platform camera view, with the address conversion and the
 * choice to scan fixed when it is built. The component offers capture, pause and resume through
 * its ref, and hands scans of the asked kinds to the caller's `onRead`. Scans look up the latest
 * `barcodes` at the moment they arrive, so a replaced callback takes effect without setting up the
 * scanner again. The permission functions reduce the library's answer to its granted flag.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readOfScan, scannerTypes, useBarcodeReading } from './barcodeReading';
import type { AskCameraPermission, CameraPreviewProps, CapturedPhoto, HasCameraPermission } from './types';

type PreviewOptions = {
  /** Turns the capture's address into a local file address. */
  toLocalUri: (uri: string) => Promise<string>;
  /** Whether the platform scanner reads barcodes; injected reads arrive either way. */
  scansBarcodes: boolean;
};

/** The preview over the platform camera. */
export function expoCameraPreview({ toLocalUri, scansBarcodes }: PreviewOptions) {
  // Each call of the factory makes a new component type, and React remounts when the type changes,
  // so build the preview once at module level and not during a render.
  return function CameraPreview({ facing, onReady, barcodes, style, testID, ref }: CameraPreviewProps) {
    const camera = useRef<CameraView>(null);
    const reading = useBarcodeReading(barcodes);
    useImperativeHandle(ref, () => ({
      async takePicture({ quality, skipProcessing, pausePreview, base64 }): Promise<CapturedPhoto> {
        // Held in a local so that the pause below acts on the view that took the picture, even if
        // the ref is cleared while the capture runs.
        const view = camera.current;
        if (!view) throw new Error('the camera is not shown');
        // JPEG, as the phone's camera gives it: the browser's default is PNG, which ignores the quality.
        const picture = await view.takePictureAsync({ quality, skipProcessing, base64, imageType: 'jpg', shutterSound: false });
        // Pausing waits for the capture to finish but comes before the address conversion, so the
        // picture freezes without waiting for `toLocalUri`.
        if (pausePreview) await view.pausePreview();
        return { uri: await toLocalUri(picture.uri), width: picture.width, height: picture.height };
      },
      async pausePreview() {
        // With no view shown, pausing and resuming do nothing, whereas `takePicture` rejects.
        await camera.current?.pausePreview();
      },
      async resumePreview() {
        await camera.current?.resumePreview();
      },
    }));
    const symbologies = barcodes?.symbologies;
    // Recomputed when the `symbologies` array itself is replaced, even by one with equal contents.
    // When this is undefined, both scanner props below are undefined too and the scanner stays
    // off.
    const barcodeTypes = useMemo(() => (scansBarcodes && symbologies ? scannerTypes(symbologies) : undefined), [symbologies]);
    const onScanned = (result: BarcodeScanningResult) => {
      const current = reading.current;
      const read = current && readOfScan(result.type, result.data, current.symbologies);
      if (current && read) current.onRead(read);
    };
    return (
      <View style={style} testID={testID}>
        <CameraView
          ref={camera}
          facing={facing}
          mode="picture"
          onCameraReady={onReady}
          barcodeScannerSettings={barcodeTypes && { barcodeTypes }}
          onBarcodeScanned={barcodeTypes && onScanned}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  };
}

export const hasCameraPermission: HasCameraPermission = async () => (await Camera.getCameraPermissionsAsync()).granted;

export const askCameraPermission: AskCameraPermission = async () => (await Camera.requestCameraPermissionsAsync()).granted;
