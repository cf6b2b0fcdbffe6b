// Lint rules, including the import boundaries between the layers:
// the engine is pure, and only the store speaks SQL or HTTP.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = ['store', 'state', 'ui', 'art', 'shell'];

const domainForbidden = [
  'react',
  'react/*',
  'react-*',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  '@react-native-*/*',
  'expo',
  'expo/*',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  '@aptabase/*',
  'better-sqlite3',
  ...layers.flatMap((l) => [`@/${l}`, `@/${l}/*`, `../${l}`, `../${l}/*`, `../../${l}/*`]),
];

const storeOnly = ['expo-sqlite', 'expo-sqlite/*', 'better-sqlite3'];

const networkGlobals = [
  { name: 'fetch', message: 'Only src/store/ talks to servers.' },
  { name: 'XMLHttpRequest', message: 'Only src/store/ talks to servers.' },
  { name: 'WebSocket', message: 'Only src/store/ talks to servers.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'art-out/*', 'e2e-out/*', '.expo/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: domainForbidden,
              message: 'The engine is pure: no React, React Native, Expo or other app layers.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...networkGlobals],
    },
  },
  {
    files: ['app/**', 'src/ui/**', 'src/art/**', 'src/state/**', 'src/shell/**'],
    ignores: ['**/*.test.*', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: storeOnly, message: 'Only src/store/ opens the database.' }],
        },
      ],
      'no-restricted-globals': ['error', ...networkGlobals],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
