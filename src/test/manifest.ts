// Loads store modules under a chosen app manifest (inside `load`, take them with
// `jest.requireActual` so that they come from the fresh registry). The configuration is read once
// when its module loads, so each manifest needs a fresh module registry.
import type { ManifestLike } from '@/store/config';

export function withManifest<T>(manifest: ManifestLike, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: manifest } }));
    loaded = load();
  });
  return loaded as T;
}

/** A manifest whose `dwelso` block holds the given entries. */
export function manifestWith(dwelso: Record<string, unknown>, version = '2.4.1'): ManifestLike {
  return { version, extra: { dwelso } };
}
