// Writes expo-router's route types (.expo/types/router.d.ts, and expo-env.d.ts
// that brings in Expo's own), with which tsc refuses a pushed path that names
// no route. The dev server writes them as it starts; `expo customize
// tsconfig.json` writes the same files without a server, which a clean clone
// needs before tsc. Without them tsc would take any text as a path and pass, so
// the old file goes first and a run that writes no new one fails here.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const routerTypes = join(root, '.expo', 'types', 'router.d.ts');

rmSync(routerTypes, { force: true });

const cli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
const result = spawnSync(process.execPath, [cli, 'customize', 'tsconfig.json'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (result.status !== 0) {
  process.stderr.write(result.stdout + result.stderr);
  process.exit(result.status ?? 1);
}

const written = existsSync(routerTypes) ? readFileSync(routerTypes, 'utf8') : '';
if (!written.includes('declare module')) {
  process.stderr.write(
    result.stdout +
      result.stderr +
      '\nNo route types were written to .expo/types/router.d.ts: is experiments.typedRoutes on in app.json?\n',
  );
  process.exit(1);
}
