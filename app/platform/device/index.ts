import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { settings } from '../../shell/settings';
import type { Device as DeviceInfo } from './types';

export const device: DeviceInfo = {
  osName: 'android',
  uniqueId: () => Application.getAndroidId() ?? '',
  modelName: () => Device.modelName ?? '',
  // Only a non-Android phone lacks an API level; report the configured one there.
  apiLevel: () => Device.platformApiLevel ?? settings.androidApiLevel,
  isEmulator: async () => !Device.isDevice,
};
