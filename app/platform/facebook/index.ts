import { facebookSimulation } from './facebookSimulation';
import type { FacebookLogin } from './types';

export const facebookLogin: FacebookLogin = facebookSimulation.client;
