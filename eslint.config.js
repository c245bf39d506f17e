const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, lowest first. A folder may import its own layer and those beneath
// it, never one above: device capabilities, then the settings and the logger, the text
// tables, the shell, the features, and the root that puts them together.
const features = ['onboarding', 'rewards', 'surveys', 'account', 'metering'];
const layers = [
  { name: 'the platform layer', folders: ['platform'] },
  { name: 'the core', folders: ['core'] },
  { name: 'the text tables', folders: ['text'] },
  { name: 'the shell', folders: ['shell', 'images', 'fonts'] },
  { name: 'a feature', folders: features },
  { name: 'the root', folders: ['root'] },
];

// eslint-disable-next-line no-undef -- this file is CommonJS, run by Node
const root = __dirname;

const layerZones = layers.flatMap((layer, index) =>
  layer.folders.map((folder) => ({
    target: `./app/${folder}`,
    from: ['testing', ...layers.slice(index + 1).flatMap((above) => above.folders)].map((name) => `./app/${name}`),
    message: `${layer.name} (app/${folder}) imports only from its own layer or those beneath it, and app/testing only in tests: pass what it needs in, or move the shared part down.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'test-results/*', '**/*.json'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    // The platform layer draws as the platform does, with the toolkit's own text.
    ignores: ['app/shell/ui/Text.tsx', 'app/platform/**'],
    rules: {
      // Texts and inputs go through the app's own elements (no font scaling, default font).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use app/shell/ui/Text.' },
            { name: '@expo/vector-icons', message: 'Import the icon set by its own path.' },
          ],
        },
      ],
    },
  },
  {
    // Tests may put a store, screens and doubles of any layer together.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
]);
