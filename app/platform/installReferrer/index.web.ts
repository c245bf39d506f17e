import { standInSettings } from '../standInSettings';
import type { InstallReferrer } from './types';

// A browser has no store: the build setting stands in for what the store would report.
export const installReferrer: InstallReferrer = {
  getInstallReferrer: () => Promise.resolve(standInSettings.installReferrer),
};
