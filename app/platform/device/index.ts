import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { standInSettings } from '../standInSettings';
import type { Device as DeviceInfo } from './types';

export const device: DeviceInfo = {
  osName: 'android',
  uniqueId: () => Application.getAndroidId() ?? '',
  modelName: () => Device.modelName ?? '',
  // Only a non-Android phone lacks an API level; report the configured one there.
  apiLevel: () => Device.platformApiLevel ?? standInSettings.androidApiLevel,
  isEmulator: async () => !Device.isDevice,
};
