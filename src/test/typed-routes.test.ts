// The route types that `npm run typecheck` writes make tsc refuse a path that
// names no route, proved on a small file type-checked against them: each line
// below is one push, and only the pushes of a path with no route fail. The file
// sits in .expo/ (ignored by git and outside the project's own tsc run).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const CHECK_DIR = join(ROOT, '.expo', 'route-check');

const refused: string[] = [
  `router.push('/nowhere');`,
  // The folder of a route that needs its key.
  `router.push('/stage');`,
  `router.push('/onboarding/welcome');`,
  `router.replace('/basket');`,
  `router.dismissTo('/expenses');`,
  `export const href: Href = '/service';`,
  `router.push({ pathname: '/stage/[id]', params: { id: 'foundation' } });`,
];

const taken: string[] = [
  `router.push('/stage/foundation');`,
  `router.push('/consult?kind=review');`,
  `router.replace('/(tabs)');`,
  `router.push('/onboarding/type');`,
  `router.dismissTo('/shop/checkout');`,
  `export const home: Href = '/plan';`,
  `router.push({ pathname: '/shop/[id]', params: { id: 'p_rain_meadow' } });`,
];

type Diagnostic = { line: number; text: string };

let diagnostics: Diagnostic[];
let lineOf: Map<string, number>;

beforeAll(() => {
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'route-types.mjs')], {
    cwd: ROOT,
    stdio: 'pipe',
  });
  mkdirSync(CHECK_DIR, { recursive: true });
  const header = [`import { router, type Href } from 'expo-router';`, ''];
  const lines = [...header, ...refused, ...taken];
  lineOf = new Map(lines.map((line, i) => [line, i + 1]));
  writeFileSync(join(CHECK_DIR, 'pushes.ts'), lines.join('\n') + '\n');
  writeFileSync(
    join(CHECK_DIR, 'tsconfig.json'),
    JSON.stringify({
      extends: '../../tsconfig.json',
      compilerOptions: { noEmit: true, types: [] },
      include: ['pushes.ts', '../types/**/*.ts', '../../expo-env.d.ts'],
    }),
  );
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [
        require.resolve('typescript/bin/tsc'),
        '-p',
        join(CHECK_DIR, 'tsconfig.json'),
        '--pretty',
        'false',
      ],
      { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' },
    );
  } catch (error) {
    output = (error as { stdout: string }).stdout;
  }
  // A diagnostic of another file, or of none, counts as line 0.
  diagnostics = [...output.matchAll(/^(?:(.*?)\((\d+),\d+\): )?error (.*)$/gm)].map((m) => ({
    line: m[1]?.endsWith('pushes.ts') ? Number(m[2]) : 0,
    text: m[3],
  }));
}, 120_000);

describe('tsc and the route types', () => {
  test('report nothing outside the pushes', () => {
    expect(diagnostics.filter((d) => d.line === 0)).toEqual([]);
  });

  test.each(refused)('refuse %s', (line) => {
    expect(diagnostics.filter((d) => d.line === lineOf.get(line))).not.toEqual([]);
  });

  test.each(taken)('take %s', (line) => {
    expect(diagnostics.filter((d) => d.line === lineOf.get(line))).toEqual([]);
  });
});
