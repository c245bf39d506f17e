import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Storage has no native module under Jest.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Screens meet the web build's simulations of the services no test has a phone for. A
// test of an Android layer itself takes it back (`jest.unmock('./index')`), with only
// the library's native module doubled.
jest.mock('./app/platform/facebook', () => jest.requireActual('./app/platform/facebook/index.web'));
jest.mock('./app/platform/meteringBridge', () => jest.requireActual('./app/platform/meteringBridge/index.web'));
jest.mock('./app/platform/attribution', () => jest.requireActual('./app/platform/attribution/index.web'));
