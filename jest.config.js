const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'js-md5',
  'pinyin-pro',
  '@tencentcloud/chat',
  'nitro-core',
];

module.exports = {
  globalSetup: '<rootDir>/jest.global_setup.js',
  // Tests check behaviour, not speed (the benchmark script measures that): a machine busy with builds
  // must not fail a test by a time limit.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', '/__rsc_tests__/', '\\.test\\.web\\.tsx$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The tests' shared helpers live outside the app's source, in test/.
      moduleNameMapper: { '^@test/(.*)$': '<rootDir>/test/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      // The browser build's behaviour (react-native-web in jsdom), in files named *.test.web.tsx.
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.web.tsx'],
      setupFiles: ['<rootDir>/jest.setup_web.js', '<rootDir>/jest.setup.js'],
      moduleNameMapper: { '^@test/(.*)$': '<rootDir>/test/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-api', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
