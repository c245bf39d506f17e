/*
 * Checks how the web build turns the outcome of the browser's `getUserMedia` into camera and
 * microphone statuses. Each case installs a fake `mediaDevices` on `navigator`, which is removed
 * again afterwards.
 */
import { requestCameraAndMicrophone } from './index.web';

/**
 * The cast makes `mediaDevices` optional and writable, so tests can set and delete it.
 */
const nav = navigator as unknown as { mediaDevices?: { getUserMedia?: jest.Mock } };

function browserAnswers(answer: () => Promise<unknown>) {
  const getUserMedia = jest.fn(answer);
  nav.mediaDevices = { getUserMedia };
  return getUserMedia;
}

/**
 * The request tells refusals apart by `error.name` alone, so a plain Error with that name is
 * enough.
 */
function refusal(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('camera and microphone request on the web build', () => {
  afterEach(() => {
    delete nav.mediaDevices;
  });

  it('asks the browser for both at once and lets go of the devices at once', async () => {
    const tracks = [{ stop: jest.fn() }, { stop: jest.fn() }];
    const getUserMedia = browserAnswers(async () => ({ getTracks: () => tracks }));
    await expect(requestCameraAndMicrophone()).resolves.toEqual({ camera: 'granted', microphone: 'granted' });
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    for (const track of tracks) expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('takes %s as the answer %s', async (name, status) => {
    browserAnswers(async () => {
      throw refusal(name);
    });
    await expect(requestCameraAndMicrophone()).resolves.toEqual({ camera: status, microphone: status });
  });

  it('fails where the page cannot ask at all', async () => {
    // No fake is installed yet, so this call meets a page without media devices.
    await expect(requestCameraAndMicrophone()).rejects.toThrow('no media devices');
    browserAnswers(async () => {
      // 'AbortError' is not among the names mapped to a status, so it is rethrown.
      throw refusal('AbortError');
    });
    await expect(requestCameraAndMicrophone()).rejects.toThrow('AbortError');
  });
});
