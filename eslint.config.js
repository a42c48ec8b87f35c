const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-e2e*/*', '.expo/*', 'e2e/out/*', 'bench/out/*'] },
  // Build-time and Node-side files read their settings from the environment by name.
  {
    files: ['app.config.ts', 'local-api/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
