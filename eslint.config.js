// Expo's lint setup: https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The React Compiler's checks that come with the hooks plugin fail the lint, as the plugin ships them.
const COMPILER_CHECKS = [
  'static-components',
  'use-memo',
  'void-use-memo',
  'preserve-manual-memoization',
  'immutability',
  'globals',
  'refs',
  'set-state-in-effect',
  'error-boundaries',
  'purity',
  'set-state-in-render',
  'config',
  'gating',
];

// The asset requires Expo's setup allows.
const ASSET_REQUIRES = expoConfig.flatMap((entry) => entry.rules?.['@typescript-eslint/no-require-imports']?.[1]?.allow ?? []);

module.exports = defineConfig([
  expoConfig,
  { rules: Object.fromEntries(COMPILER_CHECKS.map((rule) => [`react-hooks/${rule}`, 'error'])) },
  // Metro takes .wasm as an asset too (metro.config.js), so it is required like the other assets.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: [...ASSET_REQUIRES, '\\.wasm$'] }] },
  },
  // Icon sets are imported one by one, so each glyph table loads only with the screens that draw
  // its set (through the package's index, the web's first file held them all).
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the set itself: '@expo/vector-icons/<Set>'." },
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: 'Layout sizes come from useScreenSize() in src/core/config.ts.',
            },
          ],
        },
      ],
    },
  },
  // The one place that measures the screen or window, and the tests that set their size.
  {
    files: ['src/core/config.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the set itself: '@expo/vector-icons/<Set>'." }] },
      ],
    },
  },
  // Jest's module factories and its setup load modules with `require`.
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', 'e2e/artifacts/*', '.tmp/*', '.expo/*'],
  },
]);
