import type { FacebookLogin } from './types';

// No Facebook SDK is linked into this app; the client is our own and holds no
// session, so its log-out only counts itself for tests to read.
export type FacebookSimulation = {
  client: FacebookLogin;
  logOutCount(): number;
  reset(): void;
};

export function createFacebookSimulation(): FacebookSimulation {
  let logOuts = 0;
  return {
    client: {
      logOut() {
        logOuts += 1;
      },
    },
    logOutCount: () => logOuts,
    reset() {
      logOuts = 0;
    },
  };
}

/** The one client of this run. */
export const facebookSimulation = createFacebookSimulation();
