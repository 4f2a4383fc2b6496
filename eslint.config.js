// Expo's lint setup: https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The React Compiler's checks that come with the hooks plugin are reported as warnings: they name code
// the compiler would skip, which still runs correctly. The rules of hooks themselves stay as shipped.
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

module.exports = defineConfig([
  expoConfig,
  { rules: Object.fromEntries(COMPILER_CHECKS.map((rule) => [`react-hooks/${rule}`, 'warn'])) },
  // The explore screen is exported under its route's lower-case name, which the hooks rules take for a
  // plain function; this goes once the screen is exported under a component name.
  { files: ['src/components/matching/explore.tsx'], rules: { 'react-hooks/rules-of-hooks': 'warn' } },
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', 'e2e/artifacts/*', '.tmp/*', '.expo/*'],
  },
]);
