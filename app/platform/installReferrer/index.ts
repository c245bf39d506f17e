import { getInstallReferrerAsync } from 'expo-application';
import type { InstallReferrer } from './types';

// The Play Store's install-referrer client; it rejects when the store cannot be reached.
export const installReferrer: InstallReferrer = {
  getInstallReferrer: () => getInstallReferrerAsync(),
};
