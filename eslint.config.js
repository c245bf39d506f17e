const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'test-results/*', '**/*.json'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/shell/ui/Text.tsx'],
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
]);
