/*
 * Runs the preview component and the permission check against a doubled camera package, so no
 * device is needed. The doubled view keeps the props it was last drawn with and hands out one
 * shared camera object. A test can therefore see what the component asked for, fire a scan by
 * calling the stored callback, and check the order of the camera calls. Barcodes arrive by two
 * routes, the view's scan callback and the injected channel, and both end in the same `onRead`.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { BarcodeRead, BarcodeSymbology, CameraControl } from './types';

/**
 * Shared log of camera calls in the order they happen. The `mock` prefix is what lets the hoisted
 * `jest.mock` factory below refer to variables of this module.
 */
const mockCalls: string[] = [];
const mockCamera = {
  takePictureAsync: jest.fn(async (options: object) => {
    mockCalls.push('take');
    return { uri: 'data:image/png;base64,AAAA', width: 4, height: 3, options };
  }),
  pausePreview: jest.fn(async () => void mockCalls.push('pause')),
  resumePreview: jest.fn(async () => void mockCalls.push('resume')),
};
// The props the platform view was last drawn with.
let mockViewProps: { barcodeScannerSettings?: { barcodeTypes: string[] }; onBarcodeScanned?: (result: { type: string; data: string }) => void } = {};
/**
 * The check answers false and the request answers true, so a check that went through the request
 * would be noticed by its result as well as by its call.
 */
const mockPermissions = {
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
};

jest.mock('expo-camera', () => ({
  Camera: mockPermissions,
  CameraView: jest.requireActual<typeof import('react')>('react').forwardRef(function CameraView(props: object, ref) {
    mockViewProps = props;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => mockCamera);
    return null;
  }),
}));

/**
 * Loaded here and not by a static import: imports run before the constants above are set, and the
 * factory reads `mockPermissions` as soon as `expo-camera` is first required.
 */
const { expoCameraPreview, hasCameraPermission } = jest.requireActual<typeof import('./expoPreview')>('./expoPreview');
const { injectBarcodeRead } = jest.requireActual<typeof import('./injectedReads')>('./injectedReads');

beforeEach(() => {
  // Emptied in place, because the camera functions hold on to this very array. `clearAllMocks`
  // then forgets the recorded calls but keeps the implementations.
  mockCalls.length = 0;
  jest.clearAllMocks();
});

describe('the camera preview', () => {
  it('takes the still with the options, pauses only after it, and hands back the local address', async () => {
    const Preview = expoCameraPreview({ toLocalUri: async (uri) => `local:${uri.length}`, scansBarcodes: true });
    const control = createRef<CameraControl>();
    await render(<Preview ref={control} facing="front" />);
    const photo = await control.current!.takePicture({ quality: 0.4, skipProcessing: true, pausePreview: true });
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.4, skipProcessing: true, imageType: 'jpg' }));
    // The doubled capture's address has 26 characters, so `local:26` shows it went through
    // `toLocalUri`. The exact match also shows that the extra `options` field is not passed on.
    expect(photo).toEqual({ uri: 'local:26', width: 4, height: 3 });
    await control.current!.resumePreview();
    expect(mockCalls).toEqual(['take', 'pause', 'resume']);
  });

  it('the permission check never asks the member', async () => {
    expect(await hasCameraPermission()).toBe(false);
    expect(mockPermissions.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('barcode reading', () => {
  const asked: BarcodeSymbology[] = ['code39', 'code39mod43', 'ean13', 'interleaved2of5', 'itf14'];

  async function showReading(scansBarcodes: boolean) {
    const Preview = expoCameraPreview({ toLocalUri: async (uri) => uri, scansBarcodes });
    const reads: BarcodeRead[] = [];
    const view = await render(<Preview facing="back" barcodes={{ symbologies: asked, onRead: (read) => reads.push(read) }} />);
    return { reads, view };
  }

  it('asks the platform scanner for each type once and hands on only reads of the asked kinds', async () => {
    const { reads } = await showReading(true);
    // Five kinds shrink to three types: both Code 39 kinds share `code39`, and `interleaved2of5`
    // and `itf14` share `itf14`.
    expect(mockViewProps.barcodeScannerSettings).toEqual({ barcodeTypes: ['code39', 'ean13', 'itf14'] });
    await act(async () => {
      for (const [type, data] of [['ean13', '4006381333931'], ['qr', 'https://example.test'], ['itf14', '12345670'], ['code39', ''], ['upc_a', '036000291452']]) {
        mockViewProps.onBarcodeScanned!({ type, data });
      }
    });
    // `qr` was not asked for and `upc_a` belongs to no kind, so both are dropped. The `itf14` scan
    // is named `interleaved2of5` because that kind comes first in `asked`. Empty text still counts
    // as a read.
    expect(reads).toEqual([
      { symbology: 'ean13', data: '4006381333931' },
      { symbology: 'interleaved2of5', data: '12345670' },
      { symbology: 'code39', data: '' },
    ]);
  });

  it('without the platform scanner only injected reads of the asked kinds arrive, and only while the preview is shown', async () => {
    const { reads, view } = await showReading(false);
    expect([mockViewProps.barcodeScannerSettings, mockViewProps.onBarcodeScanned]).toEqual([undefined, undefined]);
    await act(async () => {
      injectBarcodeRead({ symbology: 'qr', data: 'https://example.test' });
      injectBarcodeRead({ symbology: 'itf14', data: '10012345000017' });
      injectBarcodeRead({ symbology: 'no such kind', data: '1' });
    });
    // An injected read is matched by its own name, so `itf14` stays `itf14` here although the
    // scanner route would call it `interleaved2of5`.
    expect(reads).toEqual([{ symbology: 'itf14', data: '10012345000017' }]);
    await view.unmount();
    injectBarcodeRead({ symbology: 'ean13', data: '4006381333931' });
    expect(reads).toHaveLength(1);
  });

  it('a preview that reads no barcodes leaves the platform scanner off', async () => {
    const Preview = expoCameraPreview({ toLocalUri: async (uri) => uri, scansBarcodes: true });
    await render(<Preview facing="back" />);
    expect([mockViewProps.barcodeScannerSettings, mockViewProps.onBarcodeScanned]).toEqual([undefined, undefined]);
  });
});
