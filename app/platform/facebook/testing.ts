// Test hooks of the Facebook client. The app's own client is the scripted fake, so tests
// need no mock: script the next login, run the screen, read the calls.
//   setFacebookScript({ login: 'cancelled' });
//   facebookCalls().map((c) => c.operation)   // ['logInWithReadPermissions']
import { facebookSimulation } from './client';
import type { FacebookCall, FacebookScript } from './facebookSimulation';

export type { FacebookCall, FacebookScript };
export { defaultFacebookScript } from './facebookSimulation';

export const setFacebookScript = (patch: Partial<FacebookScript>): void => facebookSimulation.set(patch);
export const facebookCalls = (): readonly FacebookCall[] => facebookSimulation.calls();
export const facebookLogOutCount = (): number => facebookSimulation.logOutCount();
export const resetFacebook = (): void => facebookSimulation.reset();
