// Test hooks of the Facebook client: how often the app logged out of Facebook.
import { facebookSimulation } from './facebookSimulation';

export const facebookLogOutCount = (): number => facebookSimulation.logOutCount();
export const resetFacebook = (): void => facebookSimulation.reset();
