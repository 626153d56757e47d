const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@react-native-firebase/.*|@react-native-async-storage/.*|react-native-render-html|@native-html/.*|@jsamr/.*|react-native-tab-view|react-native-pager-view|i18next|dequal|@shopify/flash-list))',
];

// One table maps every link, on every platform: its test runs under all three presets.
const LINKS_TEST = '<rootDir>/src/views/app_links.test.ts';

// The start-up and the platform layer run under both phone presets (each resolves the phone's
// unsuffixed file of a pair; the web project resolves its `.web.ts`), so each phone's own code is
// what they test.
const PHONE_TESTS = [
  '<rootDir>/src/startup*.test.ts?(x)',
  '<rootDir>/src/controllers/platform/**/*.test.ts?(x)',
  '<rootDir>/src/controllers/notification.test.ts',
  LINKS_TEST,
];

const common = {
  // the `@/` and `@assets/` aliases of tsconfig.json (Metro reads them from there)
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // the browser's font files are assets too (metro.config.js), as the preset's asset types are
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist'],
};

module.exports = {
  globalSetup: '<rootDir>/jest.global-setup.js',
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: PHONE_TESTS,
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', LINKS_TEST],
    },
  ],
};
