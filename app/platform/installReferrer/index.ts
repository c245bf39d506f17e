import type { InstallReferrer } from './types';

// No store client is linked into this build, so every install reads as one without a referrer.
export const installReferrer: InstallReferrer = {
  getInstallReferrer: () => Promise.resolve(''),
};
