import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { CameraControl } from './types';

const mockCalls: string[] = [];
const mockCamera = {
  takePictureAsync: jest.fn(async (options: object) => {
    mockCalls.push('take');
    return { uri: 'data:image/png;base64,AAAA', width: 4, height: 3, options };
  }),
  pausePreview: jest.fn(async () => void mockCalls.push('pause')),
  resumePreview: jest.fn(async () => void mockCalls.push('resume')),
};
const mockPermissions = {
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
};

jest.mock('expo-camera', () => ({
  Camera: mockPermissions,
  CameraView: jest.requireActual<typeof import('react')>('react').forwardRef(function CameraView(_props, ref) {
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => mockCamera);
    return null;
  }),
}));

const { expoCameraPreview, hasCameraPermission } = jest.requireActual<typeof import('./expoPreview')>('./expoPreview');

beforeEach(() => {
  mockCalls.length = 0;
  jest.clearAllMocks();
});

describe('the camera preview', () => {
  it('takes the still with the options, pauses only after it, and hands back the local address', async () => {
    const Preview = expoCameraPreview(async (uri) => `local:${uri.length}`);
    const control = createRef<CameraControl>();
    await render(<Preview ref={control} facing="front" />);
    const photo = await control.current!.takePicture({ quality: 0.4, skipProcessing: true, pausePreview: true });
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.4, skipProcessing: true }));
    expect(photo).toEqual({ uri: 'local:26', width: 4, height: 3 });
    await control.current!.resumePreview();
    expect(mockCalls).toEqual(['take', 'pause', 'resume']);
  });

  it('the permission check never asks the member', async () => {
    expect(await hasCameraPermission()).toBe(false);
    expect(mockPermissions.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
