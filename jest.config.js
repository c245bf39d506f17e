module.exports = {
  preset: 'jest-expo/android',
  // A cold transform cache makes the first test of a file slow on a busy machine.
  testTimeout: 15000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.tables.ts'],
  // Node's own test runner runs the stand-in's and the scripts' tests.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/', '/scripts/'],
  // The HTML entity decoder ships only as ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-redux|entities))',
  ],
};
