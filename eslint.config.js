// Expo's lint rules plus Prettier formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from src/models/widget/app_text (ignores the system font scale).',
};
const REACT = [
  { name: 'react', message: 'This layer knows no React: screens read it through main_bloc.' },
  { name: 'react-native', message: 'This layer knows no React Native.' },
];
const REACT_GROUPS = {
  group: ['react-dom', 'react-native-*', '@react-navigation/*', 'expo-image', 'expo-blur'],
  message: 'This layer knows no React or screen libraries.',
};
const NO_NETWORK = {
  group: ['**/controllers/*', '!**/controllers/notification'],
  message: 'Screens talk to containers, never to the network layer.',
};
const NO_VIEWS = { group: ['**/views/**'], message: 'The kit knows no screen.' };
const NO_SCREENS = {
  group: ['**/views/**', '**/models/widget/**', '**/main', '**/main.tsx'],
  message: 'The state, network and model layers know no screen and no kit element.',
};
// Config files that hold React hooks (lookup, scale, navigation).
const NO_REACT_CONFIG = {
  group: [
    '**/models/config/base_config',
    '**/models/config/styles_config',
    '**/models/config/language_config',
  ],
  message: 'Take the plain part (build_context, …) instead: this file knows React.',
};
const NO_GATEWAY = {
  group: ['**/controllers/*'],
  message: 'Models are plain data: the network layer reads into them, not the other way.',
};
const NO_STORE = {
  group: ['**/controllers/**'],
  message:
    'Configuration sits below the network layer: the store, the device and the language and identity owners are in controllers/, which read config, never the other way.',
};
const NO_STATE = {
  group: ['**/bloc/**'],
  message: 'The network and model layers know no container.',
};

const restrict = (paths, patterns) => ({
  'no-restricted-imports': ['error', { paths: [TEXT, ...paths], patterns }],
});

function layerRules() {
  const src = (...globs) => globs.map((glob) => `src/${glob}`);
  const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];
  return [
    {
      files: src('**/*.ts', '**/*.tsx'),
      ignores: ['src/models/widget/app_text.tsx'],
      rules: restrict([], []),
    },
    {
      files: src('views/**'),
      ignores: tests,
      rules: restrict([], [NO_NETWORK]),
    },
    {
      // the kit serves the screens and knows none of them
      files: src('models/widget/**'),
      ignores: ['src/models/widget/app_text.tsx', ...tests],
      rules: restrict([], [NO_NETWORK, NO_VIEWS]),
    },
    {
      files: src('bloc/**'),
      ignores: ['src/bloc/main_bloc.tsx', ...tests],
      rules: restrict(REACT, [REACT_GROUPS, NO_SCREENS, NO_REACT_CONFIG]),
    },
    {
      // the React binding of the containers: React yes, screens no
      files: src('bloc/main_bloc.tsx'),
      rules: restrict([], [NO_SCREENS]),
    },
    {
      files: src('controllers/**'),
      ignores: ['src/controllers/platform/**', ...tests],
      rules: restrict(REACT, [REACT_GROUPS, NO_SCREENS, NO_REACT_CONFIG, NO_STATE]),
    },
    {
      // the platform layer may use React Native's platform modules, never React or a screen
      files: src('controllers/platform/**'),
      ignores: tests,
      rules: restrict([REACT[0]], [NO_SCREENS, NO_REACT_CONFIG, NO_STATE]),
    },
    {
      // configuration (texts, styles, formats, addresses) knows no store, container or screen
      files: src('models/config/**'),
      ignores: tests,
      rules: restrict([], [NO_SCREENS, NO_STORE, NO_STATE]),
    },
    {
      files: src('models/data/**', 'models/config/build_context.ts'),
      ignores: tests,
      rules: restrict(REACT, [REACT_GROUPS, NO_SCREENS, NO_REACT_CONFIG, NO_STATE, NO_GATEWAY]),
    },
  ];
}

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
    // the `@/` and `@assets/` aliases of tsconfig.json
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'src/test_support/dom.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // diagnostic lines go through devLog (development builds only); warnings and errors stay
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test_support/**',
      'src/models/config/dev_log.ts',
    ],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // browser tests take `test` from e2e/helpers/test.ts, which sets the page's clock to the
    // moment the test server is set to
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/helpers/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take test from e2e/helpers/test: it sets the page's date to the server's.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='install'][arguments.length=0]",
          message:
            'The page clock is installed at the test moment already; install() with no time would take the real date back (use setSystemTime to move it).',
        },
      ],
    },
  },
  {
    // every colour is one of the themes' named colours, so that a theme switch repaints it
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test_support/**',
      'src/models/config/theme_config.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message:
            'A colour is a named colour of the themes (theme_config.ts), read with useColors or themedStyles.',
        },
      ],
    },
  },
  // Each layer keeps to its own imports: screens and the kit never reach the network layer;
  // containers, controllers and models know no React, no React Native and no screen.
  ...layerRules(),
]);
