// Test hook for the back key. Under Jest the app runs its Android code, so a press goes
// through the platform's own registry, exactly as a press of the hardware key does.
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Presses the back key; true when a handler took it, false when the platform default ran. */
export function pressBackKey(): boolean {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    DeviceEventEmitter.emit('hardwareBackPress');
    return exitApp.mock.calls.length === 0;
  } finally {
    exitApp.mockRestore();
  }
}
