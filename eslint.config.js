const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');

// These folders run in plain Node: no React, no React Native.
const pureModules = ['src/rules/*.ts', 'src/catalogue/**/*.ts', 'src/state/game.ts', 'src/state/selectors.ts', 'src/state/machine.ts', 'src/state/persist.ts', 'src/state/journal/*.ts', 'src/dice/model.ts', 'src/dice/random.ts'];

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
    files: pureModules,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@react-*/*', '@expo/*'] },
      ],
    },
  },
  { ignores: ['dist/*', 'bench/dist-*/', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
]);
