// Test double of the launch screen: tells whether it is still up.
//   jest.mock('../../platform/launchScreen', () => jest.requireActual('../../platform/launchScreen/testing'));
import type { LaunchScreen } from './types';

export const launchScreenState = { up: true };

export function resetLaunchScreen(): void {
  launchScreenState.up = true;
}

export const launchScreen: LaunchScreen = {
  hold() {},
  hide() {
    launchScreenState.up = false;
  },
};
