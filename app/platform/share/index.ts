/*
 * Opens React Native's share sheet and drops its result, dismissal included.
 */
import { Share } from 'react-native';
import type { ShareMessage } from './types';

export const shareMessage: ShareMessage = async (message) => {
  await Share.share({ message });
};
