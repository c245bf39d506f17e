import { facebookSimulation } from './client';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookLoginResult, FacebookProfile } from './types';

// The web build signs in with the scripted client; Facebook's SDK is the Android app's.
export const facebookLogin: FacebookLogin = facebookSimulation.client;
