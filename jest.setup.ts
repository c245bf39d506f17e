import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Storage has no native module under Jest.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
