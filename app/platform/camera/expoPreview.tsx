import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AskCameraPermission, CameraPreviewProps, CapturedPhoto, HasCameraPermission } from './types';

/** The preview over the platform camera; `toLocalPhoto` turns its result into a file address. */
export function expoCameraPreview(toLocalUri: (uri: string) => Promise<string>) {
  return function CameraPreview({ facing, onReady, style, testID, ref }: CameraPreviewProps) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture({ quality, skipProcessing, pausePreview, base64 }): Promise<CapturedPhoto> {
        const view = camera.current;
        if (!view) throw new Error('the camera is not shown');
        const picture = await view.takePictureAsync({ quality, skipProcessing, base64, shutterSound: false });
        if (pausePreview) await view.pausePreview();
        return { uri: await toLocalUri(picture.uri), width: picture.width, height: picture.height };
      },
      async resumePreview() {
        await camera.current?.resumePreview();
      },
    }));
    return (
      <View style={style} testID={testID}>
        <CameraView ref={camera} facing={facing} mode="picture" onCameraReady={onReady} style={StyleSheet.absoluteFill} />
      </View>
    );
  };
}

export const hasCameraPermission: HasCameraPermission = async () => (await Camera.getCameraPermissionsAsync()).granted;

export const askCameraPermission: AskCameraPermission = async () => (await Camera.requestCameraPermissionsAsync()).granted;
