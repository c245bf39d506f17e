import { facebookSimulation } from './client';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookLoginResult, FacebookProfile } from './types';

// No Facebook SDK is linked into this build: the scripted client answers.
export const facebookLogin: FacebookLogin = facebookSimulation.client;
