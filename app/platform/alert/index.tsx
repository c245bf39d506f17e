/*
 * Hands alerts to the platform's own dialog, leaving the host nothing to draw.
 */
import { Alert } from 'react-native';
import type { AlertHostComponent, ShowSystemAlert } from './types';

export type { AlertButton } from './types';

export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  // Copied because Alert.alert takes a mutable array.
  Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
};

// The platform draws its own dialogs.
export const AlertHost: AlertHostComponent = () => null;
