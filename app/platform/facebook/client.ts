import AsyncStorage from '@react-native-async-storage/async-storage';
import { createFacebookSimulation } from './facebookSimulation';

/** The one client of this run, scripted from the device's key-value storage. */
export const facebookSimulation = createFacebookSimulation(AsyncStorage);
