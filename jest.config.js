// Three projects. The plain logic (rules, catalogue, the game's state machine, a few helpers)
// runs once in plain Node, where an import of React Native would fail. Everything else runs
// under both phone presets of jest-expo, so that each `.ios` and `.android` file is tried where
// it is used. A test that only makes sense on one phone is named `name.ios.test.tsx` or
// `name.android.test.tsx`; tests of browser modules (`name.web.test.ts`, which pick the modules
// by path) and of the store alone, which draw nothing and touch no platform file, run once, on iOS.

const path = require('node:path');

// Jest puts the root in for `<rootDir>` only at the start of a glob, so not after a `!`.
const root = path.dirname(require.resolve('./package.json')).replace(/\\/g, '/');
const here = (glob) => `${root}/${glob}`;

const pure = [
  'src/rules/*.test.ts',
  'src/catalogue/**/*.test.ts',
  'src/state/{machine,machine.property,selectors,plainNode,games,entries,schema,gameFile}.test.ts',
  'src/state/journal/*.test.ts',
  'src/dice/{model,droll,plainNode}.test.ts',
  'src/kit/{log,longDate,numbers,range,sceneTree}.test.ts',
  'src/res/pictures.test.ts',
  'src/app/appConfig.test.ts',
  'scripts/**/*.test.ts',
].map(here);
const notPure = pure.map((glob) => `!${glob}`);
const everyTest = ['src/**/*.test.ts', 'src/**/*.test.tsx'].map(here);
const onceOnly = ['src/**/*.web.test.ts?(x)', 'src/state/*.test.ts'].map(here);

// Libraries that ship modules Node cannot load as they are.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|immer|@reduxjs/toolkit|fast-check|pure-rand))',
];

// A cold transform on a loaded machine can take several seconds before a test's first render.
const testTimeout = 30_000;

// A test that writes to console.error, or that React warns about act(), fails.
const setupFilesAfterEnv = ['<rootDir>/jest/consoleGate.ts'];

const phone = (platform, only, other) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv,
  testMatch: [...everyTest, ...notPure, ...only],
  testPathIgnorePatterns: [`\\.${other}\\.test\\.tsx?$`],
  transformIgnorePatterns,
});

/** @type {import('jest').Config} */
module.exports = {
  testTimeout,
  // A worker that holds several hundred megabytes takes more than Jest's 500 ms to exit on a busy
  // machine; Jest would kill it and report a leak that is not there.
  workerGracefulExitTimeout: 5_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: pure,
      setupFilesAfterEnv,
      // The scripts' own modules are ES modules (.mjs).
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
    phone('ios', [], 'android'),
    phone(
      'android',
      onceOnly.map((glob) => `!${glob}`),
      'ios',
    ),
  ],
};
