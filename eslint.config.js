const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.data/*',
    ],
  },
  {
    // The browser's Back reaches a modal only through ModalLayer; BackHandler only through the
    // back-button adapter, which also drives the browser's history.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/lib/components/ModalLayer.tsx', 'app/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal', 'BackHandler'],
              message:
                'Use ModalLayer (app/lib/components/ModalLayer) and the back-button adapter (app/platform/backButton), so the browser Back works too.',
            },
          ],
        },
      ],
    },
  },
]);
