// Lint rules, including the import boundaries between the layers: the engine
// is pure, only the store speaks SQL or HTTP, the look knows nothing of the
// data and alone draws text, and the routes only hand over to screens. Each
// layer is one zone below; src/test/lint-zones.test.ts proves that a bad import
// fails in every zone.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sqliteDrivers = ['expo-sqlite', 'expo-sqlite/*', 'better-sqlite3'];

const enginePackages = [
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
  'node:*',
  ...sqliteDrivers,
];

// The folders a layer may not reach, by alias ("@/store/...") or by a relative
// path (resolved, so "../store/x" and "../../app/x" are caught wherever they sit).
const src = ['domain', 'ui', 'art', 'store', 'state', 'shell', 'screens', 'test'];

const zones = [
  {
    layer: 'domain',
    forbids: ['ui', 'art', 'store', 'state', 'shell', 'screens', 'test', 'app'],
    packages: enginePackages,
    message: 'src/domain/ is the pure engine: it imports nothing but itself.',
  },
  {
    layer: 'ui',
    forbids: ['store', 'state', 'shell', 'screens', 'test', 'app'],
    packages: sqliteDrivers,
    message: 'src/ui/ is the look: it imports src/domain/ and src/art/ at most, never the data.',
  },
  {
    layer: 'art',
    forbids: ['store', 'state', 'shell', 'screens', 'test', 'app'],
    packages: sqliteDrivers,
    message: 'src/art/ draws engine records: it imports src/domain/ and src/ui/ at most.',
  },
  {
    layer: 'store',
    forbids: ['ui', 'art', 'state', 'shell', 'screens', 'test', 'app'],
    packages: [],
    message: 'src/store/ is the data: it imports src/domain/ only, never a layer above it.',
  },
  {
    layer: 'state',
    forbids: ['ui', 'art', 'shell', 'screens', 'test', 'app'],
    // The start-up tells the user when their file could not be opened.
    allows: { ui: ['dialogs'] },
    packages: sqliteDrivers,
    message:
      'src/state/ holds the data for the screens: it imports src/store/, src/domain/ and the dialog layer.',
  },
  {
    layer: 'shell',
    forbids: ['test', 'app'],
    packages: sqliteDrivers,
    message: 'src/shell/ opens the database only through src/store/.',
  },
  {
    layer: 'screens',
    forbids: ['test', 'app'],
    // The store's own drivers are SQLite drivers too: a screen reaches the data through the repository.
    forbidsInside: ['store/sqlite'],
    packages: sqliteDrivers,
    message:
      'src/screens/ imports src/domain/, ui, art, state and store, never a SQLite driver or a route.',
  },
  {
    layer: 'app',
    forbids: ['store', 'test'],
    packages: sqliteDrivers,
    message:
      'app/ holds routes: each renders a screen from src/screens/ or a layout, nothing more.',
  },
];

const dirOf = (layer) => (layer === 'app' ? 'app' : `src/${layer}`);

// Text takes its face, size and colour from the type scale, which only the kit
// and the drawings read; every other layer draws text through the kit.
const textOwners = ['ui', 'art'];
const kitText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Text is the kit's: draw it with Text, Inline, Body and the others from src/ui/.",
};

const networkGlobals = [
  { name: 'fetch', message: 'Only src/store/ talks to servers.' },
  { name: 'XMLHttpRequest', message: 'Only src/store/ talks to servers.' },
  { name: 'WebSocket', message: 'Only src/store/ talks to servers.' },
];

const networkProperties = ['globalThis', 'window', 'self', 'global'].flatMap((object) =>
  ['fetch', 'XMLHttpRequest', 'WebSocket'].map((property) => ({
    object,
    property,
    message: 'Only src/store/ talks to servers.',
  })),
);

const tests = ['**/*.test.*', 'src/test/**'];

function zoneConfig({ layer, forbids, forbidsInside = [], allows = {}, packages, message }) {
  const allowed = (l) => allows[l] ?? [];
  const aliases = [
    ...forbids
      .filter((l) => src.includes(l))
      .flatMap((l) =>
        // gitignore rules: a file is let back in only when its folder itself is not shut out.
        allowed(l).length
          ? [`@/${l}/*`, ...allowed(l).map((name) => `!@/${l}/${name}`)]
          : [`@/${l}`, `@/${l}/*`],
      ),
    ...forbidsInside.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]),
  ];
  const rules = {
    'no-restricted-imports': [
      'error',
      {
        paths: textOwners.includes(layer) ? [] : [kitText],
        patterns: [
          ...(aliases.length ? [{ group: aliases, message }] : []),
          ...(packages.length ? [{ group: packages, message }] : []),
        ],
      },
    ],
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          ...forbids.map((l) => ({
            target: `./${dirOf(layer)}`,
            from: `./${dirOf(l)}`,
            except: allowed(l).flatMap((name) => [`./${name}.ts`, `./${name}.web.ts`]),
            message,
          })),
          ...forbidsInside.map((folder) => ({
            target: `./${dirOf(layer)}`,
            from: `./src/${folder}`,
            message,
          })),
        ],
      },
    ],
  };
  if (layer !== 'store') {
    rules['no-restricted-globals'] = ['error', ...networkGlobals];
    rules['no-restricted-properties'] = ['error', ...networkProperties];
  }
  if (layer === 'domain') {
    rules['no-restricted-syntax'] = [
      'error',
      { selector: 'ImportExpression', message: 'The engine loads nothing at run time.' },
    ];
  }
  return { files: [`${dirOf(layer)}/**`], ignores: tests, rules };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-configured/*',
      'node_modules/*',
      'art-out/*',
      'e2e-out/*',
      '.expo/*',
      'expo-env.d.ts',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
    settings: {
      // The import rules read a module to learn its exports. Expo's config
      // leaves React Native's own out; the compiler's single 9 MB file, which
      // one test parses sources with, took most of lint's time that way, and
      // the type-check covers what it exports.
      'import/ignore': [
        ...expoConfig.flatMap((block) => block.settings?.['import/ignore'] ?? []),
        'node_modules[\\\\/]+typescript[\\\\/]',
      ],
    },
  },
  ...zones.map(zoneConfig),
  // The engine's own tests stay off the other layers too, with the shared test
  // helpers and Node's modules at hand.
  {
    ...zoneConfig({
      ...zones[0],
      forbids: zones[0].forbids.filter((l) => l !== 'test'),
      packages: enginePackages.filter((p) => p !== 'node:*'),
    }),
    files: ['src/domain/**/*.test.*'],
    ignores: [],
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
