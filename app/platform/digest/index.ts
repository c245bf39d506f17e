import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import type { Sha1Hex } from './types';

// On the web build the same call goes to the browser's Web Crypto, which pages on
// https or localhost have.
export const sha1Hex: Sha1Hex = (text) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX });
