// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/**
 * The zones are computed from disk: calling layerZones() reads src/app and src/main.tsx to find
 * the screen folders, so a screen added while a long-lived process holds this config has no zone
 * until the config loads again.
 */
const { layerZones } = require('./eslint.layers');
const { lookConfig } = require('./eslint.look');

// These roots re-export everything the package has, and all of it would ship.
const RESTRICTED_PATHS = [
  { name: 'date-fns', message: "Import each function by its path: 'date-fns/format'." },
  {
    name: 'date-fns/locale',
    message: "Import each locale by its path: 'date-fns/locale/es'.",
  },
  {
    name: '@expo/vector-icons',
    message: "Import each icon set by its path: '@expo/vector-icons/MaterialIcons'.",
  },
];

// Order matters, because for a file matched by several blocks the last one to set a rule replaces
// its options instead of merging them. Prettier therefore follows Expo's rules to switch off the
// formatting ones, and lookConfig, which sets no-restricted-imports again for screen files, must
// be handed RESTRICTED_PATHS or those files could import the date-fns root. The block holding only
// ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // These roots re-export everything the package has, and all of it would ship.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
        },
      ],
    },
  },
  lookConfig(RESTRICTED_PATHS),
]);
