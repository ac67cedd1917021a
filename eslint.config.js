const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');
const { plugin: layout, plainNodeModules } = require('./scripts/layout-lint.cjs');

// The code that runs in plain Node: the rules (less their panels), the catalogue and the journal,
// whole; the game's state and the dice model from where they start; and whatever any of it imports.
const plainNode = plainNodeModules({
  folders: ['src/rules', 'src/catalogue', 'src/state/journal'],
  except: ['src/rules/panels'],
  // The kit's number module is read by the rules' tests and the tabs alike. The game database's
  // interface and its reader of the old layout are handed their storage, whatever the platform.
  entries: [
    'src/state/game.ts',
    'src/state/games.ts',
    'src/state/entries.ts',
    'src/dice/model.ts',
    'src/kit/numbers.ts',
    'src/storage/backend.ts',
    'src/storage/legacy.ts',
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    plugins: { 'react-hooks': reactHooks, 'react-native-a11y': a11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...a11y.configs.basic.rules,
      // Hints are optional extras; labels and roles are what every control must have.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    plugins: { layout },
    rules: {
      // The kit's bar is a second face: the browser's first screen draws it before the kit loads.
      // A folder's `testing` module is its face for the tests of other folders.
      'layout/through-index': [
        'error',
        { root: 'src', faces: ['src/kit/bar.ts', 'src/storage/firstVisit.ts'], testFaces: ['testing'] },
      ],
    },
  },
  {
    files: plainNode,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-*',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@react-*/*',
                '@expo/*',
              ],
              message:
                'This module runs in plain Node (it is or is imported by the rules, the catalogue, the game state or the dice model): no React, React Native or Expo.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'bench/dist-*/',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
    ],
  },
]);
