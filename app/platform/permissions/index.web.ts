import type { CameraAndMicrophoneAnswer, RequestCameraAndMicrophone, RequestStorageRead } from './types';

// The browser's own prompt, for the app's origin: the embedded page it is asked for gets
// the camera and microphone through its frame's permission policy, without a second prompt.
// The stream is only the way to ask; it is stopped at once.

function both(status: CameraAndMicrophoneAnswer['camera']): CameraAndMicrophoneAnswer {
  return { camera: status, microphone: status };
}

export const requestCameraAndMicrophone: RequestCameraAndMicrophone = async () => {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('this page cannot ask for the camera (no media devices)');
  try {
    const stream = await media.getUserMedia({ video: true, audio: true });
    for (const track of stream.getTracks()) track.stop();
    return both('granted');
  } catch (error) {
    // The browser answered: refused by the member (or its settings), or no such device.
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return both('denied');
    if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') return both('unavailable');
    throw error;
  }
};

// A browser lets a page read only the files the member picks in its chooser: nothing to ask.
export const requestStorageRead: RequestStorageRead = async () => 'granted';
