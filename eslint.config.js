const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTS = ['**/__tests__/**', '**/__fixtures__/**'];

// Pages and their widgets reach the transport and the platform plugins through a controller or service.
const PAGE_ZONE = {
  target: ['./src/pages/**/*.tsx', './src/widgets/**/*.tsx'],
  from: ['./src/services/http_service.*', './src/plugin/**/*'],
  message: 'pages go through a controller or service for the transport and the platform plugins',
};

// Controllers and services import no views, so Jest drives them without rendering.
const CONTROLLER_ZONE = {
  target: ['./src/pages/**/*.ts', './src/services/**/*.ts'],
  from: ['./src/**/*.tsx'],
  message: 'controllers and services import no views; open a dialog through its .ts entry',
};

const restrictedPaths = (zones) => ['error', { zones }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-e2e*/*', '.expo/*', 'e2e/out/*', 'bench/out/*'] },
  // Build-time and Node-side files read their settings from the environment by name.
  {
    files: ['app.config.ts', 'local-api/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // No import cycles in the app; this rule skips type-only imports, which `madge` in `npm run lint` covers.
  {
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': restrictedPaths([PAGE_ZONE, CONTROLLER_ZONE]) },
  },
]);
