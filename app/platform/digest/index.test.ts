/*
 * Checks the digest and UUID wrappers down to the native call, with the doubled module supplying
 * the answers. No digest is computed here: what counts is the algorithm, text and encoding sent
 * out and the form handed back.
 */
import { libraryNativeModule } from '../../testing/libraryNativeModule';
import { newUuidV4 } from '../uuid';
import { sha1Hex } from './index';

// The crypto library's own JavaScript (its algorithm and encoding checks), with only its
// native module doubled.
const native = libraryNativeModule<{ digestStringAsync: jest.Mock; randomUUID: jest.Mock }>('expo-crypto', 'ExpoCrypto');

describe('SHA-1 and UUIDs on Android', () => {
  it('asks the native digest for SHA-1 in hex, options the library accepts', async () => {
    native.digestStringAsync = jest.fn(async () => 'a9993e364706816aba3e25717850c26c9cd0d89d');
    await expect(sha1Hex('abc')).resolves.toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(native.digestStringAsync).toHaveBeenCalledWith('SHA-1', 'abc', { encoding: 'hex' });
  });

  it('gives the native UUID in lower case', () => {
    // Answering in upper case shows that the lower-casing happens outside the native module.
    native.randomUUID = jest.fn(() => 'E9228286-4C4E-4789-9D95-15827DCB291B');
    expect(newUuidV4()).toBe('e9228286-4c4e-4789-9d95-15827dcb291b');
  });
});
