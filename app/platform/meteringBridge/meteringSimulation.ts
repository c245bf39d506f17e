import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMeteringSimulation } from './simulation';

/** The one simulated module of this run, kept in the device's key-value storage. */
export const meteringSimulation = createMeteringSimulation(AsyncStorage);
