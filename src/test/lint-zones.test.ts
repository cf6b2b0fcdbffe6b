// Each layer's zone in eslint.config.js, proved on small files: an import the
// layering forbids fails the lint, and what the layer may use passes. ESLint
// runs in its own Node process, outside the app's test runtime.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Case = { zone: string; filePath: string; code: string };
/**
 * The child echoes filePath and code so that resultOf can find the entry again. The lists rules
 * and messages run in parallel, one entry for each ESLint message. A message without a rule id,
 * such as a parse error, is listed as 'fatal'.
 */
type Result = { filePath: string; code: string; rules: string[]; messages: string[] };

/**
 * Two levels up from src/test. The child runs here, and code given to `node -e` resolves
 * require('eslint') from its working directory.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Only a report from one of these counts as a forbidden import. A snippet that merely fails to
 * parse gives 'fatal', which is not in the list, so a typo in a bad case can't pass as a boundary
 * hit.
 */
const BOUNDARY_RULES = [
  'no-restricted-imports',
  'import/no-restricted-paths',
  'no-restricted-globals',
  'no-restricted-properties',
  'no-restricted-syntax',
];

/**
 * Source text for `node -e`. Input can arrive in pieces, so it is parsed only once stdin ends.
 * lintText takes the code as a string and uses filePath to choose the configuration, so the
 * fixture paths need not exist on disk. Standard output must carry nothing but the final JSON,
 * because lint parses all of it.
 */
const LINT = `
const { ESLint } = require('eslint');
let input = '';
process.stdin.on('data', (c) => (input += c));
process.stdin.on('end', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const c of JSON.parse(input)) {
    const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
    out.push({
      filePath: c.filePath,
      code: c.code,
      rules: result.messages.map((m) => m.ruleId ?? 'fatal'),
      messages: result.messages.map((m) => m.message),
    });
  }
  process.stdout.write(JSON.stringify(out));
});
`;

/**
 * Blocks until the child has exited, and throws if it exits with an error, so a crash in ESLint
 * can't look like an empty result.
 */
function lint(cases: Case[]): Result[] {
  // `process.execPath` runs the same Node binary as jest. The `input` option writes the cases and
  // then closes stdin, which fires the 'end' event the script waits for. Output over maxBuffer (16
  // MiB) makes the call throw.
  const out = execFileSync(process.execPath, ['-e', LINT], {
    cwd: ROOT,
    input: JSON.stringify(cases),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(out) as Result[];
}

/**
 * The folder and the `.test.ts` ending decide which zone applies. Relative imports in the snippets
 * count from these folders: '../../store/db' in `views` climbs from src/domain/views to
 * src/store/db, so moving a path here means rewriting its snippets.
 */
const file = {
  domain: 'src/domain/zone-fixture.ts',
  domainTest: 'src/domain/zone-fixture.test.ts',
  views: 'src/domain/views/zone-fixture.ts',
  viewsTest: 'src/domain/views/zone-fixture.test.ts',
  ui: 'src/ui/zone-fixture.tsx',
  art: 'src/art/zone-fixture.tsx',
  store: 'src/store/zone-fixture.ts',
  state: 'src/state/zone-fixture.tsx',
  shell: 'src/shell/zone-fixture.tsx',
  screens: 'src/screens/tabs/zone-fixture.tsx',
  app: 'app/zone-fixture.tsx',
} as const;
type Zone = keyof typeof file;

/**
 * Uses the imported name, so that no unused-import report can mix with the result: exported('db')
 * appends `export const used = db;`.
 */
const exported = (name: string) => `\nexport const used = ${name};\n`;

/**
 * Some targets appear both through the `@/` alias and as a relative path, so a rule that matches
 * only one spelling fails here.
 */
const bad: [Zone, string][] = [
  ['domain', `import { db } from '@/store/db';${exported('db')}`],
  ['domain', `import { color } from '../ui/theme';${exported('color')}`],
  ['domain', `import { useApp } from '@/state/app';${exported('useApp')}`],
  ['domain', `import { openTestDb } from '@/test/db';${exported('openTestDb')}`],
  ['domain', `import { readFileSync } from 'node:fs';${exported('readFileSync')}`],
  ['domain', `import { useState } from 'react';${exported('useState')}`],
  ['domain', `export const load = () => import('./money');`],
  ['domain', `export const get = (u: string) => globalThis.fetch(u);`],
  ['domain', `export const get = (u: string) => window.fetch(u);`],
  ['domain', `export const get = (u: string) => fetch(u);`],
  ['domainTest', `import { color } from '@/ui/theme';${exported('color')}`],
  ['domainTest', `import { useState } from 'react';${exported('useState')}`],
  ['views', `import { db } from '../../store/db';${exported('db')}`],
  ['views', `import { color } from '@/ui/theme';${exported('color')}`],
  ['views', `import { useApp } from '@/state/app';${exported('useApp')}`],
  ['views', `import { Text } from 'react-native';${exported('Text')}`],
  ['views', `export const load = () => import('../money');`],
  ['views', `export const get = (u: string) => fetch(u);`],
  ['viewsTest', `import { color } from '../../ui/theme';${exported('color')}`],
  ['ui', `import { db } from '@/store/db';${exported('db')}`],
  ['ui', `import { useApp } from '@/state/app';${exported('useApp')}`],
  ['ui', `import { ShopPill } from '../shell/shop-pill';${exported('ShopPill')}`],
  [
    'ui',
    `import { NotFoundScreen } from '@/screens/detail/not-found';${exported('NotFoundScreen')}`,
  ],
  ['ui', `import * as SQLite from 'expo-sqlite';${exported('SQLite')}`],
  ['art', `import { useCart } from '@/state/cart';${exported('useCart')}`],
  ['art', `import { track } from '../store/analytics';${exported('track')}`],
  ['store', `import { color } from '@/ui/theme';${exported('color')}`],
  ['store', `import { color } from '../ui/theme';${exported('color')}`],
  ['store', `import { useApp } from '../state/app';${exported('useApp')}`],
  ['store', `import { ShopPill } from '@/shell/shop-pill';${exported('ShopPill')}`],
  [
    'store',
    `import { NotFoundScreen } from '@/screens/detail/not-found';${exported('NotFoundScreen')}`,
  ],
  ['state', `import { color } from '@/ui/theme';${exported('color')}`],
  ['state', `import * as SQLite from 'expo-sqlite';${exported('SQLite')}`],
  ['shell', `import Database from 'better-sqlite3';${exported('Database')}`],
  ['shell', `import { openTestDb } from '@/test/db';${exported('openTestDb')}`],
  ['screens', `import * as SQLite from 'expo-sqlite';${exported('SQLite')}`],
  ['screens', `import Database from 'better-sqlite3';${exported('Database')}`],
  [
    'screens',
    `import { expoDatabase } from '@/store/sqlite/expo-driver';${exported('expoDatabase')}`,
  ],
  [
    'screens',
    `import { createConnection } from '../../store/sqlite/connection';${exported('createConnection')}`,
  ],
  ['screens', `import { openTestDb } from '../../test/db';${exported('openTestDb')}`],
  ['screens', `export const get = (u: string) => fetch(u);`],
  ['screens', `import { StyleSheet, Text } from 'react-native';${exported('[StyleSheet, Text]')}`],
  ['shell', `import { Text } from 'react-native';${exported('Text')}`],
  ['state', `import { Text as Words } from 'react-native';${exported('Words')}`],
  ['app', `import { Text } from 'react-native';${exported('Text')}`],
  ['app', `import { listProjects } from '@/store/repository';${exported('listProjects')}`],
  ['app', `import { listProjects } from '../src/store/repository';${exported('listProjects')}`],
  ['app', `import * as SQLite from 'expo-sqlite';${exported('SQLite')}`],
];

/**
 * Several cases mark the near side of a ban above: domainTest may import node:fs though domain may
 * not, and screens may take StyleSheet and the TextProps type from react-native but not Text.
 */
const good: [Zone, string][] = [
  [
    'domainTest',
    `import { readFileSync } from 'node:fs';\nimport { pinClock } from '@/test/fake-timeouts';\nimport { apportion } from './money';${exported('[readFileSync, pinClock, apportion]')}`,
  ],
  ['domain', `import { apportion } from './money';${exported('apportion')}`],
  [
    'views',
    `import { apportion } from '../money';\nimport { styleCostPercent } from './wizard-steps';${exported('[apportion, styleCostPercent]')}`,
  ],
  [
    'viewsTest',
    `import { pinClock } from '@/test/fake-timeouts';\nimport { apportion } from '@/domain/money';${exported('[pinClock, apportion]')}`,
  ],
  [
    'ui',
    `import { formatINR } from '@/domain/money';\nimport { color } from './theme';${exported('[formatINR, color]')}`,
  ],
  ['art', `import { color } from '@/ui/theme';${exported('color')}`],
  ['ui', `import { Text } from 'react-native';${exported('Text')}`],
  ['art', `import { Text } from 'react-native';${exported('Text')}`],
  [
    'screens',
    `import { StyleSheet, type TextProps } from 'react-native';\nimport { Inline, Text } from '@/ui/kit';${exported('[StyleSheet, Inline, Text]')}\nexport type Props = TextProps;\n`,
  ],
  [
    'store',
    `import * as SQLite from 'expo-sqlite';\nimport { apportion } from '@/domain/money';${exported('[SQLite, apportion]')}`,
  ],
  ['state', `import { listProjects } from '@/store/repository';${exported('listProjects')}`],
  [
    'shell',
    `import { track } from '@/store/analytics';\nimport { useApp } from '@/state/app';${exported('[track, useApp]')}`,
  ],
  [
    'screens',
    `import { apportion } from '@/domain/money';\nimport { color } from '@/ui/theme';\nimport { ProductArt } from '@/art/product-art';\nimport { useApp } from '@/state/app';\nimport { track } from '@/store/analytics';${exported('[apportion, color, ProductArt, useApp, track]')}`,
  ],
  [
    'app',
    `import { NotFoundScreen } from '@/screens/detail/not-found';\nimport { useApp } from '@/state/app';\nimport { color } from '@/ui/theme';${exported('[NotFoundScreen, useApp, color]')}`,
  ],
];

/**
 * Still unset while the describe bodies run, so the test tables are built from `bad` and `good`;
 * read it only inside a test.
 */
let results: Result[];

// All cases share one child, so ESLint is loaded once. The limit of 120,000 ms replaces jest's
// much shorter default for this hook.
beforeAll(() => {
  const cases = [...bad, ...good].map(([zone, code]) => ({ zone, filePath: file[zone], code }));
  results = lint(cases);
}, 120_000);

/**
 * The code alone is not a key: the '@/ui/theme' snippet is forbidden in `state` and allowed in
 * `art`. The `!` holds because every pair asked for was also sent to lint.
 */
const resultOf = (zone: Zone, code: string) =>
  results.find((r) => r.filePath === file[zone] && r.code === code)!;

describe('a layer import the layering forbids fails the lint', () => {
  test.each(bad)('%s: %s', (zone, code) => {
    const { rules } = resultOf(zone, code);
    // At least one, not exactly one, since a single import may break two boundary rules.
    expect(rules.filter((r) => BOUNDARY_RULES.includes(r)).length).toBeGreaterThan(0);
  });
});

describe('what each layer may import passes', () => {
  test.each(good)('%s: %s', (zone, code) => {
    // Stricter than the bad cases: a message from any rule fails, warnings and parse errors
    // included. Comparing the texts puts them in jest's failure output.
    expect(resultOf(zone, code).messages).toEqual([]);
  });
});
