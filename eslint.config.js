// Expo's lint rules plus Prettier formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.e2e-dist*/**',
      '.expo/**',
      'coverage/**',
      'server/data/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
    ],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/models/widget/app_text.tsx'],
    rules: {
      // App texts must ignore the system font size: use AppText instead.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use AppText from src/models/widget/app_text (ignores the system font scale).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/views/**', 'src/models/widget/**'],
    ignores: ['src/models/widget/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use AppText from src/models/widget/app_text (ignores the system font scale).',
            },
          ],
          patterns: [
            {
              group: ['**/controllers/*', '!**/controllers/notification', '!**/controllers/json'],
              message: 'Screens talk to containers, never to the network layer.',
            },
          ],
        },
      ],
    },
  },
]);
