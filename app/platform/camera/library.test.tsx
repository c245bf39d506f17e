/*
 * Checks the phone build's camera exports at the border to the native side. Permission answers
 * enter through the doubled native module, and the preview is examined as the native view that is
 * finally drawn. A scan starts as a native event and has to pass the library's unwrapping and then
 * the preview's own filter before `onRead` sees it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { libraryNativeModule } from '../../testing/libraryNativeModule';
import { askCameraPermission, CameraPreview, hasCameraPermission } from './index';

// The camera layer on expo-camera's own JavaScript: only its native module and its native
// view are doubled, so the library's mapping of options and results runs as on a phone.
const native = libraryNativeModule<Record<string, jest.Mock>>('expo-camera', 'ExpoCameraManager');

describe('the camera permission on Android', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads granted %s from the system as %s', async (granted, held) => {
    // The check and the request get the same answer, so each row tests both functions against one
    // `granted` value.
    const answer = { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
    native.getCameraPermissionsAsync = jest.fn(async () => answer);
    native.requestCameraPermissionsAsync = jest.fn(async () => answer);
    await expect(hasCameraPermission()).resolves.toBe(held);
    await expect(askCameraPermission()).resolves.toBe(held);
  });
});

describe('the preview on Android', () => {
  it('draws the native camera scanning the asked kinds, and reads its scans through the library', async () => {
    const onRead = jest.fn();
    await render(<CameraPreview facing="back" barcodes={{ symbologies: ['ean13', 'interleaved2of5'], onRead }} testID="preview" />);
    // The preview's outer view carries the test id, and its first child is the native camera
    // element.
    const camera = screen.getByTestId('preview').children[0] as unknown as { type: string; props: Record<string, unknown> };
    expect(camera.type).toBe('ViewManagerAdapter_ExpoCamera');
    // `barcodeScannerEnabled` is not set by the preview; the library adds it. `interleaved2of5`
    // has become the scanner's `itf14`.
    expect(camera.props).toMatchObject({ facing: 'back', mode: 'picture', barcodeScannerEnabled: true, barcodeScannerSettings: { barcodeTypes: ['ean13', 'itf14'] } });

    const scanned = camera.props.onBarcodeScanned as (event: { nativeEvent: object }) => void;
    // Only `interleaved2of5` was asked for, so an `itf14` scan is reported under that name, here
    // with ten digits. The `qr` scan that follows has to be dropped.
    await act(async () => scanned({ nativeEvent: { type: 'itf14', data: '1234567890', target: 1 } }));
    await act(async () => scanned({ nativeEvent: { type: 'qr', data: 'https://example.test', target: 1 } }));
    expect(onRead.mock.calls).toEqual([[{ symbology: 'interleaved2of5', data: '1234567890' }]]);
  });
});
