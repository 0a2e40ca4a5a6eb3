const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The browser's Back reaches a modal only through ModalLayer; BackHandler only through the
// back-button adapter, which also drives the browser's history.
const modalAndBackButton = {
  name: 'react-native',
  importNames: ['Modal', 'BackHandler'],
  message:
    'Use ModalLayer (app/lib/components/ModalLayer) and the back-button adapter (app/platform/backButton), so the browser Back works too.',
};

// The layers of the app: models hold state and effects and know nothing of what draws it; the
// service client and the platform adapters serve the models and know nothing of them.
const noScreens = { group: ['**/views/**'], message: 'Models never import a screen.' };
const noRouteTable = {
  group: ['**/router/routes', '**/router/routeTable', '**/router/AppNavigator'],
  message: 'Models name routes through app/router/routeNames, never the route table.',
};
const noUiKit = {
  group: ['**/lib/components/**'],
  message: 'Models never import the UI kit.',
};
const noModels = {
  group: ['**/models/**', '**/models'],
  message: 'The service client and the platform adapters never import a model.',
};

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
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/lib/components/ModalLayer.tsx', 'app/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [modalAndBackButton] }],
    },
  },
  {
    files: ['app/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [modalAndBackButton], patterns: [noScreens, noRouteTable, noUiKit] },
      ],
    },
  },
  {
    files: ['app/config/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [modalAndBackButton], patterns: [noModels] }],
    },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noModels] }] },
  },
  {
    // Wire records are read through decoders, never taken on trust; a model or the service
    // client holds decoded records. Each `any` left is one a library's typing forces, said so
    // where it stands.
    files: ['app/protocol/**/*.ts', 'app/models/**/*.ts', 'app/config/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
